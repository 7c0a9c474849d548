import { accentColor, MoreColors } from './theme/palette';
import type { ApplyBrowserChrome, HorizontalSwipeSurface } from './browserChrome.types';

const STYLE_ID = 'app-browser-chrome';
const FOCUS = '--app-focus-ring';

// Chromium's own focus ring is a black square that touches the text; ours follows the theme's
// accent, keeps a white band between it and the control so it shows on every ground, and stays
// for keyboard focus on buttons. Pictures are not dragged away (a swipe that starts on a face
// must still be a swipe), and a sideways swipe never turns into the browser's back navigation.
const CSS = `
html, body { overscroll-behavior-x: none; }
img { -webkit-user-drag: none; user-select: none; }
input, textarea { padding-inline: 6px !important; }
input:focus, textarea:focus {
  outline: 2px solid var(${FOCUS}) !important;
  outline-offset: 1px;
  box-shadow: 0 0 0 1px ${MoreColors.White};
  border-radius: 6px;
}
[role="button"]:focus-visible, [role="tab"]:focus-visible, [role="radio"]:focus-visible,
[role="switch"]:focus-visible, [role="checkbox"]:focus-visible, button:focus-visible, a:focus-visible {
  outline: 2px solid var(${FOCUS}) !important;
  outline-offset: 2px;
  box-shadow: 0 0 0 2px ${MoreColors.White};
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
  document.documentElement.style.setProperty(FOCUS, accentColor(mode));
};

// Vertical drags still scroll the page; horizontal ones reach the swipe recogniser.
export const horizontalSwipeSurface: HorizontalSwipeSurface = { touchAction: 'pan-y' };
