import { r, shade } from './svg';

export type Mood = 'rad' | 'good' | 'meh' | 'bad' | 'awful';
export const moods: readonly Mood[] = ['rad', 'good', 'meh', 'bad', 'awful'];

/** The light mood colours: the faces wear them. */
export const lightMoodColour: Record<Mood, string> = {
  rad: '#f5ad6e',
  good: '#edd462',
  meh: '#93ccab',
  bad: '#b1bfeb',
  awful: '#979d99',
};

/** The dark mood colours, for the card grounds. */
export const darkMoodColour: Record<Mood, string> = {
  rad: '#c8793d',
  good: '#a38e36',
  meh: '#40593e',
  bad: '#4d678e',
  awful: '#646464',
};

const ink = '#3a2b25';

/** How one frame of a face differs from the still face. */
export type FacePose = {
  dx?: number;
  dy?: number;
  rotate?: number;
  scale?: number;
  /** 0 open eyes, 1 closed. */
  blink?: number;
  /** Pupils' sideways glance, -1 … 1. */
  look?: number;
  /** 0 … 1: how far a tear has run down (awful), or the mouth's extra opening (rad). */
  phase?: number;
};

/**
 * One mood face on a 240 × 240 grid, as SVG content. `prefix` keeps gradient ids unique when several faces share
 * a drawing.
 */
export function face(mood: Mood, pose: FacePose = {}, prefix = 'f'): { defs: string; body: string } {
  const c = lightMoodColour[mood];
  const { dx = 0, dy = 0, rotate = 0, scale = 1, blink = 0, look = 0, phase = 0 } = pose;
  const defs =
    `<radialGradient id="${prefix}g" cx="0.38" cy="0.32" r="0.75">` +
    `<stop offset="0" stop-color="${shade(c, 0.35)}"/><stop offset="0.65" stop-color="${c}"/><stop offset="1" stop-color="${shade(c, -0.12)}"/></radialGradient>`;
  const parts: string[] = [];
  parts.push(`<circle cx="120" cy="120" r="104" fill="url(#${prefix}g)" stroke="${shade(c, -0.22)}" stroke-width="6"/>`);
  parts.push(`<ellipse cx="86" cy="66" rx="30" ry="16" fill="#ffffff" opacity="0.35" transform="rotate(-28 86 66)"/>`);
  parts.push(...faceFeatures(mood, { blink, look, phase }));
  const transform = `translate(${r(120 + dx)} ${r(120 + dy)}) rotate(${r(rotate)}) scale(${r(scale)}) translate(-120 -120)`;
  return { defs, body: `<g transform="${transform}">${parts.join('')}</g>` };
}

/**
 * A mood's eyes, brows, cheeks and mouth on the 240 × 240 grid, centred on (120, 120) for a head of
 * radius about 104: every face set wears the same expressions, so a mood reads alike in each.
 */
export function faceFeatures(mood: Mood, pose: Pick<FacePose, 'blink' | 'look' | 'phase'> = {}): string[] {
  const { blink = 0, look = 0, phase = 0 } = pose;
  const parts: string[] = [];
  const eyeOpen = Math.max(0.08, 1 - blink);
  const lx = look * 11;
  const eye = (cx: number) =>
    `<ellipse cx="${r(cx + lx)}" cy="104" rx="11" ry="${r(14 * eyeOpen)}" fill="${ink}"/>` +
    (eyeOpen > 0.5 ? `<circle cx="${r(cx + lx + 4)}" cy="${r(99)}" r="3.5" fill="#ffffff"/>` : '');
  const cheeks = (o: number) =>
    `<ellipse cx="62" cy="138" rx="15" ry="9" fill="#ff6f61" opacity="${o}"/><ellipse cx="178" cy="138" rx="15" ry="9" fill="#ff6f61" opacity="${o}"/>`;
  const line = (width: number) => `fill="none" stroke="${ink}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
  const stroke = line(9);
  switch (mood) {
    case 'rad': {
      // Eyes squeezed shut with joy, a wide open laugh.
      parts.push(`<path d="M66 104 Q84 80 102 104" ${stroke}/><path d="M138 104 Q156 80 174 104" ${stroke}/>`);
      parts.push(cheeks(0.45));
      const depth = 196 + phase * 10;
      parts.push(`<path d="M64 136 Q120 136 176 136 Q172 ${r(depth)} 120 ${r(depth)} Q68 ${r(depth)} 64 136 Z" fill="${ink}"/>`);
      parts.push(
        `<path d="M84 ${r(depth - 22)} Q120 ${r(depth - 46)} 156 ${r(depth - 22)} Q140 ${r(depth - 2)} 120 ${r(depth - 2)} Q100 ${r(depth - 2)} 84 ${r(depth - 22)} Z" fill="#ff7a7a"/>`,
      );
      parts.push(`<path d="M72 138 H168 Q166 150 160 154 H80 Q74 150 72 138 Z" fill="#ffffff"/>`);
      break;
    }
    case 'good': {
      parts.push(eye(88), eye(152));
      parts.push(cheeks(0.3));
      parts.push(`<path d="M74 144 Q120 ${r(188 + phase * 4)} 166 144" ${line(10)}/>`);
      break;
    }
    case 'meh': {
      parts.push(eye(88), eye(152));
      parts.push(`<path d="M80 156 H160" ${stroke}/>`);
      break;
    }
    case 'bad': {
      parts.push(eye(90), eye(150));
      // Brows that fall towards the temples: sorrow.
      parts.push(`<path d="M68 84 L104 72" ${line(8)}/><path d="M136 72 L172 84" ${line(8)}/>`);
      parts.push(`<path d="M82 ${r(172 + phase * 3)} Q120 140 158 ${r(172 + phase * 3)}" ${stroke}/>`);
      break;
    }
    case 'awful': {
      // Eyes screwed shut, a howling mouth and a running tear.
      parts.push(`<path d="M70 92 L100 106 L70 118" ${stroke}/><path d="M170 92 L140 106 L170 118" ${stroke}/>`);
      parts.push(
        `<path d="M76 174 Q120 130 164 174 Q120 160 76 174 Z" fill="${ink}" stroke="${ink}" stroke-width="8" stroke-linejoin="round"/>`,
      );
      const ty = 122 + phase * 46;
      const to = phase > 0.85 ? (1 - phase) / 0.15 : 1;
      parts.push(
        `<path d="M66 ${r(ty)} Q78 ${r(ty + 20)} 66 ${r(ty + 27)} Q54 ${r(ty + 20)} 66 ${r(ty)} Z" fill="#5aa9f0" opacity="${r(to)}"/>`,
      );
      break;
    }
  }
  return parts;
}

/** The poses of one loop of a mood's animated face. */
export function facePoses(mood: Mood, frames: number): FacePose[] {
  return Array.from({ length: frames }, (_, i) => {
    const t = i / frames;
    const wave = Math.sin(t * Math.PI * 2);
    switch (mood) {
      case 'rad':
        return {
          dy: -Math.abs(Math.sin(t * Math.PI * 2)) * 14,
          scale: 0.9 + Math.abs(wave) * 0.04,
          rotate: wave * 6,
          phase: Math.abs(wave),
        };
      case 'good':
        return { rotate: wave * 10, scale: 0.92, dy: Math.abs(wave) * -4, phase: Math.abs(wave) };
      case 'meh':
        return { scale: 0.92, dy: wave * 3, look: Math.sin(t * Math.PI * 2), blink: i === Math.floor(frames / 2) ? 1 : 0 };
      case 'bad':
        return { scale: 0.92, dy: 4 + wave * 5, rotate: -4 + wave * 2, blink: i === 0 ? 0.9 : 0, phase: (wave + 1) / 2 };
      case 'awful':
        return { scale: 0.92, dx: Math.sin(t * Math.PI * 6) * 5, phase: t };
    }
  });
}
