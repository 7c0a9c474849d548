import type { CSSProperties } from 'react';

// Where the browser build draws a part as plain elements rather than react-native-web's views
// (parts drawn many times at once, where those views cost several times as much to mount), these
// are what every view and every text starts from there, so the look stays the views', property by
// property.

/** What every view starts from in the browser build. */
export const viewBase: CSSProperties = {
  alignItems: 'stretch',
  backgroundColor: 'transparent',
  borderWidth: 0,
  borderStyle: 'solid',
  borderColor: 'black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  textDecoration: 'none',
  zIndex: 0,
};

/** What every text starts from in the browser build. */
export const textBase: CSSProperties = {
  borderWidth: 0,
  borderStyle: 'solid',
  borderColor: 'black',
  boxSizing: 'border-box',
  display: 'inline',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
};

/** A pressable view drawn as a button element: no button look of the browser's own. */
export const buttonBase: CSSProperties = {
  ...viewBase,
  cursor: 'pointer',
  touchAction: 'manipulation',
  font: 'inherit',
  color: 'inherit',
  textAlign: 'inherit',
};
