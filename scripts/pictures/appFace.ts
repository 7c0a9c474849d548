/**
 * The app's own face on the phone: the launcher icon (iOS and Android's adaptive layers), the splash mark and the
 * notification's status bar icon. All of them are one drawing, a cream mood face with a twinkle on the accent
 * orange, laid out on Android's adaptive icon grid of 108 units, so that every mask and platform shows the same
 * picture.
 */
import { r, shade, svgDoc } from './svg';

/** The accent of the app's face: the notifications' colour in app.json. */
export const appAccent = '#f47c33';

/** Android's adaptive layers are 108 units square; launchers show at most the middle 72 (a circle, a squircle…). */
export const grid = 108;
export const visible = 72;
/** What no launcher's mask cuts: a circle of 66 units across the layer's centre. */
export const safeDiameter = 66;

const ink = '#3a2b25';
const cream = { light: '#ffffff', base: '#fff4e6', edge: '#f9dcc0' };
const cheek = '#ff6f61';
const tongue = '#ff7a7a';

/**
 * Where the face and its twinkle sit on the grid: a little below and left of the centre, the twinkle above
 * and right, each wholly inside the safe circle.
 */
export const layout = {
  face: { cx: 52.5, cy: 55.5, r: 24 },
  twinkle: { cx: 72.5, cy: 34, size: 5.6 },
  dot: { cx: 81, cy: 45.5, r: 1.7 },
};

/** A four-pointed twinkle, the one the onboarding and challenge pictures scatter. */
function twinkle(x: number, y: number, s: number, fill: string, extra = ''): string {
  return (
    `<path d="M${r(x)} ${r(y - s)} Q${r(x + s * 0.18)} ${r(y - s * 0.18)} ${r(x + s)} ${r(y)} ` +
    `Q${r(x + s * 0.18)} ${r(y + s * 0.18)} ${r(x)} ${r(y + s)} Q${r(x - s * 0.18)} ${r(y + s * 0.18)} ${r(x - s)} ${r(y)} ` +
    `Q${r(x - s * 0.18)} ${r(y - s * 0.18)} ${r(x)} ${r(y - s)} Z" fill="${fill}" ${extra}/>`
  );
}

/**
 * The face's features on the mood faces' own 240 grid, drawn heavier than theirs so that they still read when
 * the whole icon is 48 pixels across. `fill` paints every feature one colour (for masks and one-colour icons).
 */
function features(fill?: string): string {
  const inkFill = fill ?? ink;
  const eye = (cx: number) =>
    `<ellipse cx="${cx}" cy="100" rx="14" ry="18" fill="${inkFill}"/>` +
    (fill ? '' : `<circle cx="${cx + 5}" cy="94" r="5" fill="#ffffff"/>`);
  // An open laugh, flat on top and round below, like the mood faces' own: a shape, not a line, so it stays
  // whole at small sizes.
  const mouth = `<path d="M76 138 Q120 146 164 138 Q160 196 120 196 Q80 196 76 138 Z" fill="${inkFill}" stroke="${inkFill}" stroke-width="6" stroke-linejoin="round"/>`;
  if (fill) return eye(86) + eye(154) + mouth;
  return (
    `<ellipse cx="52" cy="134" rx="17" ry="10" fill="${cheek}" opacity="0.4"/><ellipse cx="188" cy="134" rx="17" ry="10" fill="${cheek}" opacity="0.4"/>` +
    eye(86) +
    eye(154) +
    mouth +
    `<path d="M95 181 Q120 163 145 181 Q134 193 120 193 Q106 193 95 181 Z" fill="${tongue}"/>`
  );
}

/** Places content drawn on the 240 grid of a face into a disc at (cx, cy) of radius `rad`. */
function onFace(content: string, cx: number, cy: number, rad: number): string {
  const s = (rad * 2) / 240;
  return `<g transform="translate(${r(cx - rad)} ${r(cy - rad)}) scale(${r(s)})">${content}</g>`;
}

function backgroundParts(prefix: string): { defs: string; body: string } {
  const defs =
    `<linearGradient id="${prefix}bg" x1="0" y1="0" x2="0.8" y2="1">` +
    `<stop offset="0" stop-color="${shade(appAccent, 0.16)}"/><stop offset="0.55" stop-color="${appAccent}"/><stop offset="1" stop-color="${shade(appAccent, -0.1)}"/></linearGradient>`;
  // Two soft light circles, the category pictures' way of giving a flat ground some depth.
  const body =
    `<rect width="${grid}" height="${grid}" fill="url(#${prefix}bg)"/>` +
    `<circle cx="84" cy="22" r="34" fill="#ffffff" opacity="0.13"/>` +
    `<circle cx="20" cy="92" r="26" fill="#ffffff" opacity="0.08"/>`;
  return { defs, body };
}

function foregroundParts(prefix: string): { defs: string; body: string } {
  const { face, twinkle: tw, dot } = layout;
  const defs =
    `<radialGradient id="${prefix}face" cx="0.38" cy="0.3" r="0.78">` +
    `<stop offset="0" stop-color="${cream.light}"/><stop offset="0.6" stop-color="${cream.base}"/><stop offset="1" stop-color="${cream.edge}"/></radialGradient>` +
    `<filter id="${prefix}sh" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="1.2" stdDeviation="1.4" flood-color="#7a2e00" flood-opacity="0.3"/></filter>`;
  const body =
    `<circle cx="${face.cx}" cy="${face.cy}" r="${face.r}" fill="url(#${prefix}face)" filter="url(#${prefix}sh)"/>` +
    onFace(features(), face.cx, face.cy, face.r) +
    twinkle(tw.cx, tw.cy, tw.size, '#ffffff') +
    `<circle cx="${dot.cx}" cy="${dot.cy}" r="${dot.r}" fill="#ffffff" opacity="0.85"/>`;
  return { defs, body };
}

/** The whole picture in one colour: the face a disc with its eyes and mouth cut out, and the twinkles. */
function silhouette(prefix: string, colour: string, withTwinkles: boolean): { defs: string; body: string } {
  const { face, twinkle: tw, dot } = layout;
  const defs =
    `<mask id="${prefix}cut" maskUnits="userSpaceOnUse" x="0" y="0" width="${grid}" height="${grid}">` +
    `<rect width="${grid}" height="${grid}" fill="#000000"/>` +
    `<circle cx="${face.cx}" cy="${face.cy}" r="${face.r}" fill="#ffffff"/>` +
    onFace(features('#000000'), face.cx, face.cy, face.r) +
    `</mask>`;
  const body =
    `<rect width="${grid}" height="${grid}" fill="${colour}" mask="url(#${prefix}cut)"/>` +
    (withTwinkles ? twinkle(tw.cx, tw.cy, tw.size, colour) + `<circle cx="${dot.cx}" cy="${dot.cy}" r="${dot.r}" fill="${colour}"/>` : '');
  return { defs, body };
}

/** Content on the 108 grid drawn into a square picture of `size` pixels, showing the grid from `from` over `span` units. */
function framed(size: number, content: { defs: string; body: string }, from = 0, span = grid): string {
  const s = size / span;
  return svgDoc(size, size, `<g transform="scale(${r(s)}) translate(${r(-from)} ${r(-from)})">${content.body}</g>`, content.defs);
}

/** Android's adaptive background layer: the orange ground, full bleed. */
export function adaptiveBackground(size = 1024): string {
  return framed(size, backgroundParts('b'));
}

/** Android's adaptive foreground layer: the face and the twinkle on transparent, inside the safe circle. */
export function adaptiveForeground(size = 1024): string {
  return framed(size, foregroundParts('f'));
}

/** Android 13's themed icon layer: one colour on transparent; the launcher tints it and draws its own ground. */
export function adaptiveMonochrome(size = 1024): string {
  return framed(size, silhouette('m', '#ffffff', true));
}

/**
 * The iOS icon (and Android's legacy square icon): both layers flattened, showing the middle 72 units as a
 * launcher does, to the edges (iOS rounds the corners itself).
 */
export function appIcon(size = 1024): string {
  const bg = backgroundParts('b');
  const fg = foregroundParts('f');
  return framed(size, { defs: bg.defs + fg.defs, body: bg.body + fg.body }, (grid - visible) / 2, visible);
}

/**
 * The splash mark: the icon as a round badge (the circle a round launcher shows), on transparent so that the
 * splash screen's own ground shows around it. On the light ground it casts a soft shadow; on the dark one it
 * has a thin light rim instead, since a shadow would not show.
 */
export function splashMark(dark: boolean, size = 1024): string {
  const bg = backgroundParts('b');
  const fg = foregroundParts('f');
  // The badge is 84% of the picture, leaving room for its shadow inside the circle Android 12 crops to.
  const badge = 0.84;
  const radius = visible / 2;
  const span = visible / badge;
  const from = grid / 2 - span / 2;
  const defs =
    bg.defs +
    fg.defs +
    `<clipPath id="round"><circle cx="${grid / 2}" cy="${grid / 2}" r="${radius}"/></clipPath>` +
    `<filter id="lift" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="1.2" stdDeviation="1.6" flood-color="#7a2e00" flood-opacity="0.22"/></filter>`;
  const under = dark
    ? `<circle cx="${grid / 2}" cy="${grid / 2}" r="${radius + 0.6}" fill="${shade(appAccent, 0.55)}" opacity="0.18"/>`
    : `<circle cx="${grid / 2}" cy="${grid / 2}" r="${radius}" fill="${appAccent}" filter="url(#lift)"/>`;
  return framed(size, { defs, body: under + `<g clip-path="url(#round)">${bg.body}${fg.body}</g>` }, from, span);
}

/**
 * Android's status bar icon: white on transparent, 96 pixels (24 dp at the densest screens), its ink inside the
 * 2 dp padding Android asks for. Only the face: at 24 pixels the twinkle would be a speck.
 */
export function notificationIcon(size = 96): string {
  const { face } = layout;
  // 2 dp and a little more, so that the disc's anti-aliased edge stays inside too.
  const padding = (2.25 / 24) * size;
  // The face disc fills the padded square; the grid's other drawings are left out.
  const span = (face.r * 2 * size) / (size - padding * 2);
  const content = silhouette('n', '#ffffff', false);
  return svgDoc(
    size,
    size,
    `<g transform="scale(${r(size / span)}) translate(${r(-(face.cx - span / 2))} ${r(-(face.cy - span / 2))})">${content.body}</g>`,
    content.defs,
  );
}
