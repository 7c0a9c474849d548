import { faceFeatures, lightMoodColour, type FacePose, type Mood } from './faces';
import { r, shade } from './svg';

// The two face sets beside the round faces. They wear the round faces' expressions and light mood
// colours, with the same soft gradient, rim and shine, so that a mood reads alike in every set and
// each face stands on the white strips, the pale check-in grounds and the dark theme's cards.

export type FaceSetKind = 'cat' | 'flower';

function ground(prefix: string, c: string): string {
  return (
    `<radialGradient id="${prefix}g" cx="0.38" cy="0.32" r="0.75">` +
    `<stop offset="0" stop-color="${shade(c, 0.35)}"/><stop offset="0.65" stop-color="${c}"/><stop offset="1" stop-color="${shade(c, -0.12)}"/></radialGradient>`
  );
}

/** The features drawn a little smaller, about a centre, for a head smaller than the round face's. */
function features(mood: Mood, pose: FacePose, cx: number, cy: number, scale: number): string {
  const { blink, look, phase } = pose;
  return `<g transform="translate(${cx} ${cy}) scale(${scale}) translate(-120 -120)">${faceFeatures(mood, { blink, look, phase }).join('')}</g>`;
}

function posed(body: string, pose: FacePose): string {
  const { dx = 0, dy = 0, rotate = 0, scale = 1 } = pose;
  const transform = `translate(${r(120 + dx)} ${r(120 + dy)}) rotate(${r(rotate)}) scale(${r(scale)}) translate(-120 -120)`;
  return `<g transform="${transform}">${body}</g>`;
}

/** A cat's head: two ears, a round head, whiskers, a small nose. */
function cat(mood: Mood, pose: FacePose, prefix: string): { defs: string; body: string } {
  const c = lightMoodColour[mood];
  const rim = shade(c, -0.22);
  const inner = shade('#ff8f8f', 0.35);
  const parts: string[] = [];
  // ears first, so the head covers their feet
  parts.push(
    `<path d="M40 112 L50 22 Q54 14 62 20 L116 64 Z" fill="url(#${prefix}g)" stroke="${rim}" stroke-width="6" stroke-linejoin="round"/>`,
    `<path d="M200 112 L190 22 Q186 14 178 20 L124 64 Z" fill="url(#${prefix}g)" stroke="${rim}" stroke-width="6" stroke-linejoin="round"/>`,
    `<path d="M58 86 L62 40 L96 66 Z" fill="${inner}"/>`,
    `<path d="M182 86 L178 40 L144 66 Z" fill="${inner}"/>`,
  );
  parts.push(`<ellipse cx="120" cy="136" rx="100" ry="92" fill="url(#${prefix}g)" stroke="${rim}" stroke-width="6"/>`);
  parts.push(`<ellipse cx="84" cy="84" rx="26" ry="13" fill="#ffffff" opacity="0.35" transform="rotate(-24 84 84)"/>`);
  parts.push(features(mood, pose, 120, 140, 0.84));
  const whisker = `fill="none" stroke="${shade(c, -0.45)}" stroke-width="4" stroke-linecap="round" opacity="0.7"`;
  parts.push(
    `<path d="M44 146 Q26 142 10 146" ${whisker}/><path d="M46 160 Q28 164 14 172" ${whisker}/>`,
    `<path d="M196 146 Q214 142 230 146" ${whisker}/><path d="M194 160 Q212 164 226 172" ${whisker}/>`,
  );
  // the nose sits between the eyes and the mouth
  parts.push(`<path d="M112 128 H128 L120 137 Z" fill="#e86a78" stroke="#c9505e" stroke-width="2" stroke-linejoin="round"/>`);
  return { defs: ground(prefix, c), body: posed(parts.join(''), pose) };
}

/** A flower: eight petals in the mood's colour, lighter, around a round face. */
function flower(mood: Mood, pose: FacePose, prefix: string): { defs: string; body: string } {
  const c = lightMoodColour[mood];
  const rim = shade(c, -0.22);
  const petal = shade(c, 0.45);
  const parts: string[] = [];
  for (let i = 0; i < 8; i += 1) {
    const angle = i * 45 + 22.5;
    parts.push(
      `<ellipse cx="120" cy="50" rx="30" ry="44" fill="${petal}" stroke="${rim}" stroke-width="5" transform="rotate(${angle} 120 120)"/>`,
    );
  }
  parts.push(`<circle cx="120" cy="120" r="76" fill="url(#${prefix}g)" stroke="${rim}" stroke-width="6"/>`);
  parts.push(`<ellipse cx="96" cy="82" rx="20" ry="11" fill="#ffffff" opacity="0.35" transform="rotate(-28 96 82)"/>`);
  parts.push(features(mood, pose, 120, 122, 0.7));
  return { defs: ground(prefix, c), body: posed(parts.join(''), pose) };
}

/** One mood face of a set on a 240 × 240 grid, as SVG content, in the pose of one animation frame. */
export function setFace(kind: FaceSetKind, mood: Mood, pose: FacePose = {}, prefix = kind): { defs: string; body: string } {
  return kind === 'cat' ? cat(mood, pose, prefix) : flower(mood, pose, prefix);
}
