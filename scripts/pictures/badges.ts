import { glyphAt, linear, r, shade, shadowFilter, svgDoc } from './svg';

/** The Achievements screen's badges: a glyph and a colour each, named as the app names the badges. */
export const badgeArt: readonly (readonly [string, string, string])[] = [
  ['first_check_in', 'flag-variant', '#f17f2e'],
  ['streak_7', 'fire', '#c8793d'],
  ['streak_30', 'fire', '#8f9bab'],
  ['streak_100', 'fire', '#e0a800'],
  ['streak_365', 'fire', '#8a72e8'],
  ['entries_10', 'notebook-edit', '#c8793d'],
  ['entries_100', 'notebook-edit', '#8f9bab'],
  ['entries_1000', 'notebook-edit', '#e0a800'],
  ['every_mood', 'palette', '#e85a9b'],
  ['first_photo', 'camera', '#1fa89c'],
  ['first_challenge_done', 'trophy', '#3e97f2'],
];

/** The points of a rosette: `points` scallops between two radii around (c, c). */
function rosette(c: number, outer: number, inner: number, points: number): string {
  const out: string[] = [];
  for (let i = 0; i < points * 2; i += 1) {
    const angle = (Math.PI * i) / points - Math.PI / 2;
    const radius = i % 2 === 0 ? outer : inner;
    out.push(`${r(c + radius * Math.cos(angle))},${r(c + radius * Math.sin(angle))}`);
  }
  return out.join(' ');
}

/**
 * A medal: a scalloped rosette in the badge's colour with two ribbon tails, and a disc with the glyph.
 * In the light theme the disc is white with the glyph in the badge's colour; in the dark theme the
 * disc is the card's dark ground, so the medal does not glare on a dark card.
 */
export function badgeMedal(glyphName: string, colour: string, dark: boolean, size = 192): string {
  const c = size / 2;
  const top = c - size * 0.06;
  const ribbon = (x: number, tilt: number) =>
    `<path d="M${r(x)} ${r(top + size * 0.2)} l${r(tilt)} ${r(size * 0.36)} l${r(size * 0.07)} ${r(-size * 0.06)} l${r(size * 0.07)} ${r(size * 0.06)} l${r(-tilt * 0.2)} ${r(-size * 0.36)} Z" fill="${shade(colour, -0.22)}"/>`;
  const disc = dark ? '#2b2b31' : '#ffffff';
  const glyphColour = dark ? shade(colour, 0.25) : colour;
  const body =
    `<g filter="url(#s)">` +
    ribbon(c - size * 0.2, -size * 0.04) +
    ribbon(c + size * 0.06, size * 0.04) +
    `<polygon points="${rosette(c, top, size * 0.36, 14)}" transform="translate(0 ${r(top - c)})" fill="url(#g)" stroke="url(#g)" stroke-width="${r(size * 0.03)}" stroke-linejoin="round"/>` +
    `</g>` +
    `<circle cx="${r(c)}" cy="${r(top)}" r="${r(size * 0.27)}" fill="${disc}"/>` +
    `<circle cx="${r(c)}" cy="${r(top)}" r="${r(size * 0.27)}" fill="none" stroke="${shade(colour, dark ? -0.1 : 0.45)}" stroke-width="${r(size * 0.02)}"/>` +
    glyphAt(glyphName, c, top, size * 0.3, glyphColour);
  return svgDoc(
    size,
    size,
    body,
    linear('g', shade(colour, dark ? 0.05 : 0.25), shade(colour, dark ? -0.25 : -0.08)) +
      shadowFilter('s', size * 0.015, size * 0.02, dark ? 0.35 : 0.2),
  );
}
