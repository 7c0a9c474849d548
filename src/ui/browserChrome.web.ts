import { themeOf } from './theme/theme';
import type { ApplyBrowserChrome, HorizontalSwipeSurface } from './browserChrome.types';

const STYLE_ID = 'app-browser-chrome';
const FOCUS = '--app-focus-ring';
const BAND = '--app-focus-band';

// Chromium's own focus ring is a black square that touches the text. Ours is the theme's ink (never
// the orange or blue that marks a chosen day or tab), with a band of the ground inside it so that it
// shows on every colour, and it is drawn inside the control's edge: rows of a rounded card (which
// clips what overflows it) and the grid's edge days keep the whole ring. A day of the month grid
// draws it inside its own selection ring, so a focused chosen day shows both. Pictures are not
// dragged away (a swipe that starts on a face must still be a swipe), and a sideways swipe never
// turns into the browser's back navigation.
const CSS = `
html, body { overscroll-behavior-x: none; }
img { -webkit-user-drag: none; user-select: none; }
input, textarea { padding-inline: 6px !important; }
input:focus, textarea:focus {
  outline: 2px solid var(${FOCUS}) !important;
  outline-offset: -2px;
  box-shadow: inset 0 0 0 4px var(${BAND});
  border-radius: 6px;
}
[role="button"]:focus-visible, [role="tab"]:focus-visible, [role="radio"]:focus-visible,
[role="switch"]:focus-visible, [role="checkbox"]:focus-visible, button:focus-visible, a:focus-visible {
  outline: 3px solid var(${FOCUS}) !important;
  outline-offset: -3px;
  box-shadow: inset 0 0 0 5px var(${BAND});
}
button[data-grid-day]:focus-visible {
  outline-width: 2px !important;
  outline-offset: -5px;
  box-shadow: none;
}
`;

export const applyBrowserChrome: ApplyBrowserChrome = (mode) => {
  if (typeof document === 'undefined') return;
  if (!document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = CSS;
    document.head.appendChild(style);
  }
  // The page has no icon of its own: without one named, the browser asks the server for
  // /favicon.ico again on every change of address, a request answered on the page's thread
  // while the screen that was just opened is drawing.
  if (!document.querySelector('link[rel~="icon"]')) {
    const icon = document.createElement('link');
    icon.rel = 'icon';
    icon.href = 'data:,';
    document.head.appendChild(icon);
  }
  const theme = themeOf(mode);
  document.documentElement.style.setProperty(FOCUS, theme.focusRing);
  document.documentElement.style.setProperty(BAND, theme.focusBand);
  // The page's head paints the ground behind the app by this mark before the app runs; it follows the theme.
  document.documentElement.setAttribute('data-theme', mode);
};

// Vertical drags still scroll the page; horizontal ones reach the swipe recogniser.
export const horizontalSwipeSurface: HorizontalSwipeSurface = { touchAction: 'pan-y' };
