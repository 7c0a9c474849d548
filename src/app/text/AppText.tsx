/*
 * Draws a Text whose default style follows the theme mode, taken from the uiStore prop or else
 * from the context's store.
 */
import { observer } from 'mobx-react-lite';
import { Text, type TextProps } from 'react-native';

import type { UIStore } from '../UIStore';
import { useOptionalUIStore } from '../UIStoreContext';
import { defaultTextStyle } from './defaultTextStyle';

export type AppTextProps = TextProps & { uiStore?: UIStore };

/** A text with the app's default style underneath the caller's style. */
export const AppText = observer(function AppText({ uiStore, style, ...rest }: AppTextProps) {
  const ctx = useOptionalUIStore();
  const mode = (uiStore ?? ctx)?.bgMode;
  // In a style array the later entry wins, so the caller's values override the defaults.
  return <Text {...rest} style={[defaultTextStyle(mode), style]} />;
});
