/*
 * Composes the larger pictures as SVG strings: category scenes, card grounds, onboarding pages,
 * empty states, theme miniatures and widget help. The scene functions collect body fragments in
 * paint order, gather gradients, filters and clips as definitions, and join both in svgDoc at the
 * end. Mood faces come through face or placedFace as a pair of definitions and body; both halves
 * must be added, and each face in a picture needs its own id. Scattered decoration draws from a
 * generator with a chosen seed, so the order and number of draws decide where everything lands.
 */
import { darkMoodColour, face, lightMoodColour, moods, type Mood } from './faces';
import { glyphAt, hashText, linear, r, seeded, shade, shadowFilter, svgDoc } from './svg';

/** A mood face placed with its centre at (cx, cy) and the given diameter. */
export function placedFace(mood: Mood, cx: number, cy: number, diameter: number, id: string): { defs: string; body: string } {
  // The id becomes the prefix of the face's gradient id. Two faces with the same id in one picture
  // would define that gradient twice, and both could end up with one mood's colour.
  const f = face(mood, {}, id);
  // The diameter is that of the face's 240 grid, not of the head. The head with its outline has
  // radius 107 on that grid, so a diameter of 160 shows a head about 143 wide.
  const s = diameter / 240;
  // The translation moves the grid's top left corner, and the scale then works from that corner,
  // which puts the grid's centre on (cx, cy).
  return { defs: f.defs, body: `<g transform="translate(${r(cx - diameter / 2)} ${r(cy - diameter / 2)}) scale(${r(s)})">${f.body}</g>` };
}

/**
 * Scatters up to count dots and twinkles over the area from (0, 0) to (w, h). The area may be
 * smaller than the picture, which keeps decoration in its upper part. The avoid test sees only a
 * decoration's centre, so callers add a margin for its arms.
 */
function sparkles(w: number, h: number, seed: number, count: number, avoid: (x: number, y: number) => boolean, colour = '#ffffff'): string {
  const rand = seeded(seed);
  const out: string[] = [];
  let placed = 0;
  // The limit of 20 tries per decoration ends the loop when avoid leaves little or no room. The
  // result then has fewer than count, without an error.
  for (let tries = 0; placed < count && tries < count * 20; tries += 1) {
    // Position, kind and size are drawn before any test, so a rejected try uses four numbers and
    // an accepted one five. Adding, removing or moving a draw shifts every decoration after it.
    const x = rand() * w;
    const y = rand() * h;
    const kind = rand();
    // The size runs from 0.8% to 2.4% of the longer side, so at 1050 by 1140 a twinkle's arm is
    // about 9 to 27 long.
    const size = (0.008 + rand() * 0.016) * Math.max(w, h);
    // A decoration is whole or not there: none is cut by the picture's edge.
    if (x < size || y < size || x > w - size || y > h - size) continue;
    // A rejected spot does not count as placed, so another try can make up for it.
    if (avoid(x, y)) continue;
    placed += 1;
    // About 55% become dots. A dot's radius is only 0.35 of the size, though the edge test above
    // allows for the full size.
    if (kind < 0.55) {
      out.push(`<circle cx="${r(x)}" cy="${r(y)}" r="${r(size * 0.35)}" fill="${colour}" opacity="${r(0.35 + rand() * 0.4)}"/>`);
    } else {
      // A four-pointed twinkle.
      const s = size;
      // The four curves run from tip to tip with control points only 0.18 of the size from the
      // centre on each axis, which pulls the sides inward into a star.
      out.push(
        `<path d="M${r(x)} ${r(y - s)} Q${r(x + s * 0.18)} ${r(y - s * 0.18)} ${r(x + s)} ${r(y)} Q${r(x + s * 0.18)} ${r(y + s * 0.18)} ${r(x)} ${r(y + s)} Q${r(x - s * 0.18)} ${r(y + s * 0.18)} ${r(x - s)} ${r(y)} Q${r(x - s * 0.18)} ${r(y - s * 0.18)} ${r(x)} ${r(y - s)} Z" fill="${colour}" opacity="${r(0.5 + rand() * 0.4)}"/>`,
      );
    }
  }
  return out.join('');
}

/**
 * What categoryScene needs for one picture. Lengths scale with w and h, so the same fractions can
 * serve several picture shapes as long as the disc and its satellites still fit.
 */
type Scene = {
  w: number;
  h: number;
  /**
   * Base colour in a form that shade accepts: sky, hills, inner disc and glyphs are tints of it.
   */
  colour: string;
  /**
   * Glyph name for the main disc. It also goes into the seed, so another glyph rearranges the
   * sparkles.
   */
  main: string;
  /**
   * Glyph names in the order in which they stand along the orbit, clockwise from the upper left.
   * An empty list leaves the ring bare.
   */
  satellites: string[];
  /** Centre of the main disc, as fractions of the picture. */
  fx: number;
  fy: number;
  /** Main disc radius as a fraction of the width. */
  radius: number;
  /** Region kept free of decoration (where a screen writes its title). */
  calm: (x: number, y: number) => boolean;
};

/** A category picture: a soft coloured ground with hills, the category's glyph on a white disc and its icons around. */
export function categoryScene(s: Scene): string {
  // Works from back to front: sky, pale circles, hills, sparkles, orbit ring, main disc,
  // satellites. Moving a layer changes what covers what.
  const { w, h, colour } = s;
  // The width is appended to the glyph name as text, so pictures of one category in different
  // widths get their own seeds. The height plays no part in the seed.
  const seed = hashText(s.main + w);
  const cx = s.fx * w;
  const cy = s.fy * h;
  const R = s.radius * w;
  const defs =
    linear('bg', shade(colour, 0.72), shade(colour, 0.42), 0.7, 1) +
    linear('hill1', shade(colour, 0.5), shade(colour, 0.3)) +
    linear('hill2', shade(colour, 0.2), shade(colour, 0.05)) +
    shadowFilter('sh', R * 0.06, R * 0.07, 0.22);
  const parts: string[] = [];
  parts.push(`<rect width="${w}" height="${h}" fill="url(#bg)"/>`);
  parts.push(`<circle cx="${r(w * 0.92)}" cy="${r(h * 0.08)}" r="${r(Math.min(w, h) * 0.34)}" fill="#ffffff" opacity="0.18"/>`);
  parts.push(`<circle cx="${r(w * 0.05)}" cy="${r(h * 0.7)}" r="${r(Math.min(w, h) * 0.22)}" fill="#ffffff" opacity="0.12"/>`);
  // Both hills run past the curve down to the bottom edge and back, so no sky shows below them.
  // The nearer one is painted second and overlaps the farther.
  parts.push(
    `<path d="M0 ${r(h * 0.78)} C${r(w * 0.25)} ${r(h * 0.68)} ${r(w * 0.5)} ${r(h * 0.86)} ${r(w)} ${r(h * 0.72)} V${h} H0 Z" fill="url(#hill1)"/>`,
  );
  parts.push(
    `<path d="M0 ${r(h * 0.9)} C${r(w * 0.3)} ${r(h * 0.82)} ${r(w * 0.65)} ${r(h * 0.96)} ${r(w)} ${r(h * 0.86)} V${h} H0 Z" fill="url(#hill2)" opacity="0.9"/>`,
  );
  // One sparkle is asked for per 16000 square units, so 800 by 600 asks for 30. They stay out of
  // the calm region, off the disc with a margin of 0.3 R, and above 0.74 of the height, where the
  // hills take over.
  parts.push(
    sparkles(w, h, seed, Math.round((w * h) / 16000), (x, y) => s.calm(x, y) || Math.hypot(x - cx, y - cy) < R * 1.3 || y > h * 0.74),
  );
  // Orbit ring, then the satellites on it.
  parts.push(
    `<circle cx="${r(cx)}" cy="${r(cy)}" r="${r(R * 1.55)}" fill="none" stroke="#ffffff" stroke-width="${r(R * 0.025)}" stroke-dasharray="${r(R * 0.08)} ${r(R * 0.1)}" opacity="0.7"/>`,
  );
  // The white disc covers the middle of the scene, and the tinted one painted over it at 0.84 R
  // leaves a white rim.
  parts.push(`<circle cx="${r(cx)}" cy="${r(cy)}" r="${r(R)}" fill="#ffffff" filter="url(#sh)"/>`);
  parts.push(`<circle cx="${r(cx)}" cy="${r(cy)}" r="${r(R * 0.84)}" fill="${shade(colour, 0.85)}"/>`);
  parts.push(glyphAt(s.main, cx, cy, R * 1.1, colour));
  const n = s.satellites.length;
  s.satellites.forEach((g, i) => {
    // The angles run from -153 to 63 degrees, clockwise over the top because y grows downwards.
    // Five satellites stand 54 degrees apart, at -153, -99, -45, 9 and 63. Math.max avoids 0 / 0
    // for a single satellite, which then stands at -153.
    const a = -Math.PI * 0.85 + (i / Math.max(1, n - 1)) * Math.PI * 1.2;
    const sx = cx + Math.cos(a) * R * 1.55;
    const sy = cy + Math.sin(a) * R * 1.55;
    // A satellite covers the band from 1.19 R to 1.91 R around the main centre, so the scene needs
    // that much room to show it whole. Up to nine stay clear of each other; ten overlap. The calm
    // region is not consulted here, so the caller has to place the disc with the title in mind.
    const sr = R * 0.36;
    parts.push(`<circle cx="${r(sx)}" cy="${r(sy)}" r="${r(sr)}" fill="#ffffff" filter="url(#sh)"/>`);
    parts.push(glyphAt(g, sx, sy, sr * 1.2, shade(colour, -0.05)));
  });
  return svgDoc(w, h, parts.join(''), defs);
}

/** The card ground behind a day's entry: the mood's dark colour with the face watermarked on the right. */
export function cardGround(mood: Mood, w = 1050, h = 300): string {
  // At the default size the face's grid is 450 high on a card of 300, so it is cut at the top, the
  // bottom and the right by intent of these numbers: its left edge is at 726 and its right edge at
  // 1176, past the card's 1050.
  const c = darkMoodColour[mood];
  const f = face(mood, {}, 'wm');
  const d = h * 1.5;
  const defs = linear('bg', shade(c, -0.08), shade(c, 0.22), 1, 0.3) + f.defs;
  // Seeding with the mood's name gives each mood its own bubbles, which keep their relative places
  // when the card's size changes.
  const rand = seeded(hashText(mood));
  // Bubble centres lie between 45% and 95% of the width, on the watermark's side. There is no edge
  // test as in sparkles, so a bubble near the top or bottom may be cut.
  const bubbles = Array.from({ length: 9 }, () => {
    const x = w * (0.45 + rand() * 0.5);
    const y = h * rand();
    return `<circle cx="${r(x)}" cy="${r(y)}" r="${r(6 + rand() * 18)}" fill="#ffffff" opacity="${r(0.05 + rand() * 0.08)}"/>`;
  }).join('');
  // The transforms apply from right to left: the face tilts around its own centre on the 240 grid,
  // is scaled, and then moves into place. The group's opacity fades the whole face evenly, so its
  // overlapping parts do not show through one another.
  return svgDoc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      `<circle cx="${r(w * 0.16)}" cy="${r(h * 1.1)}" r="${r(h * 0.7)}" fill="#000000" opacity="0.07"/>` +
      bubbles +
      `<g opacity="0.2" transform="translate(${r(w - d * 0.72)} ${r((h - d) / 2)}) scale(${r(d / 240)}) rotate(-12 120 120)">${f.body}</g>`,
    defs,
  );
}

/** A soft pastel blob behind the onboarding drawings. */
function blob(cx: number, cy: number, rad: number, colour: string, seed: number): string {
  // Eight points stand around the centre at radii between 0.88 and 1.08 of rad, and curves through
  // the midpoints between them form a closed, smooth outline.
  const rand = seeded(seed);
  const pts = 8;
  // The radii are drawn once, up front, because the loop asks for the same point several times and
  // must get the same answer.
  const radii = Array.from({ length: pts }, () => rad * (0.88 + rand() * 0.2));
  const at = (i: number) => {
    const a = (i / pts) * Math.PI * 2;
    // The index wraps, and the angle repeats after a full turn, so at(8) is at(0) and the loop can
    // look past the last point.
    const rr = radii[i % pts] as number;
    return [cx + Math.cos(a) * rr, cy + Math.sin(a) * rr] as const;
  };
  // Each curve bends towards a point and ends halfway to the next one, so neighbouring curves
  // share a tangent and no corner shows. The last step, i = 7, ends between points 8 and 9, which
  // is the starting midpoint between 0 and 1, so the closing Z adds no visible edge.
  let d = '';
  for (let i = 0; i < pts; i += 1) {
    const [x0, y0] = at(i);
    const [x1, y1] = at(i + 1);
    const mx = (x0 + x1) / 2;
    const my = (y0 + y1) / 2;
    if (i === 0) d += `M${r(mx)} ${r(my)}`;
    const [x2, y2] = at(i + 2);
    d += ` Q${r(x1)} ${r(y1)} ${r((x1 + x2) / 2)} ${r((y1 + y2) / 2)}`;
    void x0;
    void y0;
  }
  return `<path d="${d} Z" fill="${colour}"/>`;
}

/**
 * The onboarding pages mix fractions of W and H with fixed coordinates, such as the runner's disc
 * at x 330. Changing W or H moves only some of the parts.
 */
const W = 1050;
const H = 1140;

/**
 * Draws one onboarding page. The pages share only the size, the shadow filter and the two lists
 * that the return joins; each page is its own document, so ids need to be unique only within a
 * page.
 */
export function intro(page: 0 | 1 | 2 | 3): string {
  const defs: string[] = [shadowFilter('sh', 10, 14, 0.18)];
  const parts: string[] = [];
  // Adds both halves of a face at once. With the body alone, its fill would refer to a gradient
  // that does not exist.
  const add = (f: { defs: string; body: string }) => {
    defs.push(f.defs);
    parts.push(f.body);
  };
  switch (page) {
    case 0: {
      // Ready to shine: the rad face rising as a sun over the hills.
      parts.push(blob(W / 2, H * 0.5, W * 0.44, '#fff1e3', 11));
      const cx = W / 2;
      const cy = H * 0.45;
      // Twelve rays stand 30 degrees apart, long at even steps (340) and short at odd ones (310).
      // They start at 250, or 237 with the round cap, which leaves a gap around the disc of radius
      // 225.
      for (let i = 0; i < 12; i += 1) {
        const a = (i / 12) * Math.PI * 2;
        const x1 = cx + Math.cos(a) * 250;
        const y1 = cy + Math.sin(a) * 250;
        const x2 = cx + Math.cos(a) * (i % 2 ? 310 : 340);
        const y2 = cy + Math.sin(a) * (i % 2 ? 310 : 340);
        parts.push(`<path d="M${r(x1)} ${r(y1)} L${r(x2)} ${r(y2)}" stroke="#f5ad6e" stroke-width="26" stroke-linecap="round"/>`);
      }
      parts.push(`<circle cx="${cx}" cy="${r(cy)}" r="225" fill="#ffd7b0"/>`);
      add(placedFace('rad', cx, cy, 400, 'i0'));
      // The hills end where the round ground ends.
      defs.push(`<clipPath id="ground"><circle cx="${W / 2}" cy="${H * 0.5}" r="${W * 0.44}"/></clipPath>`);
      // The hills are as wide as the picture, and the clip cuts them to a circle of radius 462.
      // That is the blob's nominal radius; the blob's own outline wobbles around it.
      parts.push(
        `<g clip-path="url(#ground)"><path d="M0 ${H * 0.74} C300 ${H * 0.62} 520 ${H * 0.82} ${W} ${H * 0.68} V${H} H0 Z" fill="#93ccab"/>` +
          `<path d="M0 ${H * 0.84} C380 ${H * 0.74} 700 ${H * 0.9} ${W} ${H * 0.8} V${H} H0 Z" fill="#5fae86"/></g>`,
      );
      // Passing 0.7 H as the height keeps the sparkles above the hills' foreground. The clear
      // radius of 380 covers the longest ray, whose cap ends at 353.
      parts.push(sparkles(W, H * 0.7, 5, 14, (x, y) => Math.hypot(x - cx, y - cy) < 380, '#f5ad6e'));
      break;
    }
    case 1: {
      // Run your way: a winding path marked with the day's feelings, a runner on it.
      parts.push(blob(W / 2, H * 0.5, W * 0.45, '#e9f6ef', 21));
      parts.push(
        `<path d="M140 ${H * 0.86} C360 ${H * 0.86} 240 ${H * 0.6} 520 ${H * 0.6} S760 ${H * 0.32} ${W - 160} ${H * 0.22}" fill="none" stroke="#ffffff" stroke-width="70" stroke-linecap="round"/>`,
      );
      // The dashes follow the same path as the white band before it, so the two path strings must
      // change together or the line leaves its road.
      parts.push(
        `<path d="M140 ${H * 0.86} C360 ${H * 0.86} 240 ${H * 0.6} 520 ${H * 0.6} S760 ${H * 0.32} ${W - 160} ${H * 0.22}" fill="none" stroke="#f5ad6e" stroke-width="12" stroke-dasharray="30 26" stroke-linecap="round"/>`,
      );
      // The second and third marks sit on points the path passes through, its middle joint and its
      // end. The first stands 30 to the right of the start.
      const marks: [Mood, number, number][] = [
        ['meh', 170, H * 0.86],
        ['good', 520, H * 0.6],
        ['rad', W - 160, H * 0.22],
      ];
      // The index goes into the id, so the three faces get the gradients i10g, i11g and i12g.
      marks.forEach(([m, x, y], i) => {
        parts.push(`<circle cx="${r(x)}" cy="${r(y)}" r="92" fill="#ffffff" filter="url(#sh)"/>`);
        add(placedFace(m, x, y, 160, `i1${i}`));
      });
      parts.push(`<circle cx="330" cy="${r(H * 0.42)}" r="130" fill="#ffffff" filter="url(#sh)"/>`);
      parts.push(glyphAt('run-fast', 330, H * 0.42, 190, '#f17f2e'));
      parts.push(`<rect x="640" y="${r(H * 0.66)}" width="250" height="250" rx="40" fill="#ffffff" filter="url(#sh)"/>`);
      // The glyph's centre is the square's corner plus half its side: 640 + 125 = 765, and the
      // same 125 downwards.
      parts.push(glyphAt('notebook-edit-outline', 765, H * 0.66 + 125, 160, '#3fae6a'));
      break;
    }
    case 2: {
      // Track your daily mood: a chart card above the row of faces.
      parts.push(blob(W / 2, H * 0.5, W * 0.46, '#eef1fb', 31));
      const cardX = 120;
      const cardY = H * 0.16;
      const cardW = W - 240;
      const cardH = H * 0.46;
      parts.push(`<rect x="${cardX}" y="${r(cardY)}" width="${cardW}" height="${r(cardH)}" rx="48" fill="#ffffff" filter="url(#sh)"/>`);
      // Four lines at equal distances: the first 90 below the card's top, the last 60 above its
      // bottom. The points of the chart use the same two bounds.
      for (let i = 0; i < 4; i += 1) {
        const y = cardY + 90 + i * ((cardH - 150) / 3);
        parts.push(`<path d="M${cardX + 70} ${r(y)} H${cardX + cardW - 60}" stroke="#e6e8f0" stroke-width="6"/>`);
      }
      // Sample values from 1 (worst) to 5 (best).
      const vals = [2, 3, 2, 4, 3, 5, 4];
      // A value of 5 falls on the top line and 1 on the bottom line; 3 is halfway, between the two
      // inner lines. The divisor 6 is the number of gaps between seven values, so it has to follow
      // the length of vals.
      const pts = vals.map((v, i) => [cardX + 100 + i * ((cardW - 200) / 6), cardY + cardH - 60 - ((v - 1) / 4) * (cardH - 150)] as const);
      const line = pts.map(([x, y], i) => `${i ? 'L' : 'M'}${r(x)} ${r(y)}`).join(' ');
      const last = pts[pts.length - 1] as readonly [number, number];
      const first = pts[0] as readonly [number, number];
      defs.push(linear('area', '#f5ad6e', '#ffffff'));
      // The area reuses the chart line, then drops to 20 below the lowest grid line at both ends
      // to close the shape.
      parts.push(
        `<path d="${line} L${r(last[0])} ${r(cardY + cardH - 40)} L${r(first[0])} ${r(cardY + cardH - 40)} Z" fill="url(#area)" opacity="0.5"/>`,
      );
      parts.push(`<path d="${line}" fill="none" stroke="#f17f2e" stroke-width="12" stroke-linejoin="round" stroke-linecap="round"/>`);
      pts.forEach(([x, y], i) => {
        // The moods run from best to worst while the values run the other way, so the index is
        // turned round: 5 gives moods[0], rad, and 2 gives moods[3], bad.
        const m = moods[5 - (vals[i] as number)] as Mood;
        parts.push(`<circle cx="${r(x)}" cy="${r(y)}" r="22" fill="${lightMoodColour[m]}" stroke="#ffffff" stroke-width="8"/>`);
      });
      // Five centres from 130 to 920, 197.5 apart. The divisor 4 is one less than the number of
      // moods.
      moods.forEach((m, i) => {
        const x = 130 + i * ((W - 260) / 4);
        add(placedFace(m, x, H * 0.8, 150, `i2${i}`));
      });
      break;
    }
    case 3: {
      // Leave the comfort zone: the mountain, the path up and the flag at the top.
      parts.push(blob(W / 2, H * 0.52, W * 0.46, '#fdeee6', 41));
      parts.push(`<path d="M80 ${H * 0.88} L420 ${H * 0.3} L560 ${H * 0.52} L700 ${H * 0.4} L${W - 80} ${H * 0.88} Z" fill="#b1bfeb"/>`);
      // The snow caps begin at the mountain's own peak points, so moving a peak means moving its
      // cap, and for the higher peak also the trail and the pole.
      parts.push(`<path d="M420 ${H * 0.3} L500 ${H * 0.44} L450 ${H * 0.42} L400 ${H * 0.47} L360 ${H * 0.4} Z" fill="#ffffff"/>`);
      parts.push(`<path d="M700 ${H * 0.4} L760 ${H * 0.5} L720 ${H * 0.49} L680 ${H * 0.53} L650 ${H * 0.48} Z" fill="#ffffff"/>`);
      parts.push(
        `<path d="M160 ${H * 0.88} C320 ${H * 0.8} 260 ${H * 0.62} 380 ${H * 0.56} S440 ${H * 0.4} 420 ${H * 0.31}" fill="none" stroke="#f17f2e" stroke-width="12" stroke-dasharray="26 22" stroke-linecap="round"/>`,
      );
      // The pole starts where the dashed trail ends, at (420, 0.31 H). The flag starts at 426, the
      // right edge of the 12 wide pole.
      parts.push(`<path d="M420 ${H * 0.31} V${H * 0.13}" stroke="#3a2b25" stroke-width="12" stroke-linecap="round"/>`);
      parts.push(`<path d="M426 ${H * 0.13} L560 ${H * 0.17} L426 ${H * 0.22} Z" fill="#f17f2e"/>`);
      parts.push(`<circle cx="${W - 210}" cy="${r(H * 0.2)}" r="110" fill="#ffffff" filter="url(#sh)"/>`);
      parts.push(glyphAt('trophy', W - 210, H * 0.2, 140, '#f7b733'));
      parts.push(`<circle cx="220" cy="${r(H * 0.78)}" r="86" fill="#ffffff" filter="url(#sh)"/>`);
      add(placedFace('good', 220, H * 0.78, 150, 'i3'));
      // Only the upper half gets sparkles, and the band from x 300 to 800 stays clear below 0.08
      // H, where the pole and flag stand.
      parts.push(sparkles(W, H * 0.5, 9, 12, (x, y) => x > 300 && x < 800 && y > H * 0.08, '#f5ad6e'));
      break;
    }
  }
  return svgDoc(W, H, parts.join(''), defs.join(''));
}

/**
 * The phone and banner have fixed sizes, and w only centres them. The phone reaches down to 860,
 * so a height below that cuts it off.
 */
export function agreeNotification(w = 1050, h = 900): string {
  const defs: string[] = [shadowFilter('sh', 10, 16, 0.16), linear('scr', '#ffffff', '#eaf4f8')];
  const parts: string[] = [];
  parts.push(blob(w / 2, h * 0.52, w * 0.42, '#dff1f7', 51));
  // The phone.
  const px = w / 2 - 210;
  const py = 60;
  parts.push(`<rect x="${px}" y="${py}" width="420" height="800" rx="64" fill="#2b2f3a"/>`);
  parts.push(`<rect x="${px + 18}" y="${py + 18}" width="384" height="764" rx="50" fill="url(#scr)"/>`);
  parts.push(`<rect x="${px + 160}" y="${py + 34}" width="100" height="22" rx="11" fill="#2b2f3a"/>`);
  // The reminder banner, sliding out over the phone's edge.
  const bx = px - 120;
  // With the default width the banner runs from 195 to 855 and the phone from 315 to 735, so it
  // stands out 120 on both sides.
  const by = py + 150;
  parts.push(`<rect x="${bx}" y="${by}" width="660" height="170" rx="36" fill="#ffffff" filter="url(#sh)"/>`);
  parts.push(`<rect x="${bx + 30}" y="${by + 35}" width="100" height="100" rx="24" fill="#f17f2e"/>`);
  // The face is centred on the orange square: 30 + 50 across and 35 + 50 down from the banner's
  // corner.
  const f = placedFace('rad', bx + 80, by + 85, 76, 'an');
  defs.push(f.defs);
  parts.push(f.body);
  parts.push(`<rect x="${bx + 160}" y="${by + 48}" width="260" height="26" rx="13" fill="#3a3a41"/>`);
  parts.push(`<rect x="${bx + 160}" y="${by + 96}" width="420" height="20" rx="10" fill="#c9ced8"/>`);
  parts.push(`<rect x="${bx + 160}" y="${by + 128}" width="300" height="20" rx="10" fill="#c9ced8"/>`);
  // The bell, ringing.
  const cx = px + 210;
  const cy = py + 560;
  parts.push(`<circle cx="${cx}" cy="${cy}" r="150" fill="#fff1e3"/>`);
  parts.push(glyphAt('bell-ring', cx, cy, 200, '#f17f2e'));
  parts.push(`<circle cx="${cx + 74}" cy="${cy - 78}" r="30" fill="#e5484d" stroke="#ffffff" stroke-width="8"/>`);
  // Decorations keep clear of the phone and of the banner that slides out over its edge.
  const onPhone = (x: number) => x > px - 40 && x < px + 460;
  // The margin of 40 is wider than the longest twinkle arm, about 25 at this size, so no arm
  // reaches the banner. The phone test looks at x alone, which clears the whole column above and
  // below the phone too.
  const onBanner = (x: number, y: number) => x > bx - 40 && x < bx + 700 && y > by - 40 && y < by + 210;
  parts.push(sparkles(w, h, 7, 10, (x, y) => onPhone(x) || onBanner(x, y), '#93ccab'));
  return svgDoc(w, h, parts.join(''), defs.join(''));
}

/** A still life for empty screens: the journal with a face on its cover and a pencil. */
export function emptyJournal(size = 540): string {
  // Everything is drawn on a 540 grid and scaled once at the end, so the coordinates below do not
  // depend on size.
  const s = size / 540;
  const defs: string[] = [shadowFilter('sh', 8, 12, 0.18), linear('cover', '#f8b77f', '#f08a4b')];
  const parts: string[] = [];
  parts.push(`<ellipse cx="270" cy="470" rx="190" ry="26" fill="#000000" opacity="0.08"/>`);
  // The white pages lie 10 right of and below the cover, so a strip of paper stays in sight along
  // two edges.
  parts.push(`<rect x="130" y="90" width="290" height="360" rx="34" fill="#ffffff" filter="url(#sh)"/>`);
  parts.push(`<rect x="120" y="80" width="290" height="360" rx="34" fill="url(#cover)"/>`);
  parts.push(`<rect x="120" y="80" width="56" height="360" rx="20" fill="#d96f34"/>`);
  // Six holes from y 120 to 410, centred on the 56 wide spine.
  for (let i = 0; i < 6; i += 1) parts.push(`<circle cx="148" cy="${120 + i * 58}" r="9" fill="#ffffff" opacity="0.8"/>`);
  const f = placedFace('good', 290, 230, 170, 'ej');
  defs.push(f.defs);
  parts.push(`<circle cx="290" cy="230" r="100" fill="#ffffff" opacity="0.9"/>`);
  parts.push(f.body);
  parts.push(`<rect x="210" y="350" width="160" height="18" rx="9" fill="#ffffff" opacity="0.8"/>`);
  parts.push(`<rect x="235" y="384" width="110" height="14" rx="7" fill="#ffffff" opacity="0.6"/>`);
  // The pencil, leaning on the book.
  parts.push(
    `<g transform="rotate(32 440 300)"><rect x="420" y="150" width="44" height="250" rx="8" fill="#f7b733"/><rect x="420" y="150" width="44" height="36" rx="8" fill="#e5484d"/><rect x="420" y="180" width="44" height="14" fill="#c9ced8"/><path d="M420 398 L442 452 L464 398 Z" fill="#f5d6a8"/><path d="M435 436 L442 452 L449 436 Z" fill="#3a2b25"/></g>`,
  );
  // Sparkles are placed on the 540 grid, not in units of size, because they go inside the scaled
  // group.
  parts.push(sparkles(540, 540, 3, 8, (x, y) => x > 100 && x < 480 && y > 60 && y < 470, '#f5ad6e'));
  return svgDoc(size, size, `<g transform="scale(${r(s)})">${parts.join('')}</g>`, defs.join(''));
}

/** The empty chart: a smiling sun peeking from behind a cloud. */
export function emptySun(size = 480): string {
  // All coordinates are on a 480 grid that the closing group scales to size.
  const s = size / 480;
  const defs: string[] = [shadowFilter('sh', 6, 10, 0.15), linear('sun', '#ffd36b', '#f5a94e')];
  const parts: string[] = [];
  // The ray pointing right ends at 285 + 185 and its cap adds 10, which is exactly the grid's edge
  // at 480. Moving the sun further right would clip it.
  const cx = 285;
  const cy = 190;
  // Ten rays, 36 degrees apart, leave a gap of 12 between their caps and the disc's edge.
  for (let i = 0; i < 10; i += 1) {
    const a = (i / 10) * Math.PI * 2;
    parts.push(
      `<path d="M${r(cx + Math.cos(a) * 140)} ${r(cy + Math.sin(a) * 140)} L${r(cx + Math.cos(a) * 185)} ${r(cy + Math.sin(a) * 185)}" stroke="#f7b733" stroke-width="20" stroke-linecap="round"/>`,
    );
  }
  parts.push(`<circle cx="${cx}" cy="${cy}" r="118" fill="url(#sun)"/>`);
  parts.push(
    `<circle cx="${cx - 40}" cy="${cy - 14}" r="12" fill="#3a2b25"/><circle cx="${cx + 40}" cy="${cy - 14}" r="12" fill="#3a2b25"/>`,
  );
  // The curve's lowest point lies halfway to its control point, at y 240, just above the cloud
  // that is painted later.
  parts.push(
    `<path d="M${cx - 44} ${cy + 30} Q${cx} ${cy + 70} ${cx + 44} ${cy + 30}" fill="none" stroke="#3a2b25" stroke-width="12" stroke-linecap="round"/>`,
  );
  parts.push(
    `<ellipse cx="${cx - 70}" cy="${cy + 24}" rx="16" ry="9" fill="#ff6f61" opacity="0.4"/><ellipse cx="${cx + 70}" cy="${cy + 24}" rx="16" ry="9" fill="#ff6f61" opacity="0.4"/>`,
  );
  // The cloud drifts in front of the sun's lower left, leaving the smile in sight.
  parts.push(
    `<g filter="url(#sh)" fill="#ffffff"><circle cx="130" cy="360" r="62"/><circle cx="205" cy="322" r="78"/><circle cx="285" cy="362" r="58"/><rect x="70" y="360" width="280" height="78" rx="39"/></g>`,
  );
  parts.push(`<path d="M120 410 H300" stroke="#e3e8f2" stroke-width="12" stroke-linecap="round"/>`);
  return svgDoc(size, size, `<g transform="scale(${r(s)})">${parts.join('')}</g>`, defs.join(''));
}

/**
 * A miniature of the app in one theme, for the theme choice. The settings screen draws it 0.24 of
 * the screen wide and 1.8 times as high, with round corners of its own: the picture is the phone
 * alone, edge to edge, in that shape, so that no second frame or ground shows around it.
 */
export function themePreview(dark: boolean, w = 420, h = 756): string {
  // Both themes share one layout; only the colours, the shadow's strength and the sample month
  // depend on dark.
  const screen = dark ? '#1d1e27' : '#f9f7f3';
  const card = dark ? '#2a2c38' : '#ffffff';
  const line = dark ? '#3d3f4e' : '#e3e3e5';
  const text = dark ? '#e6e6ef' : '#3a3a41';
  const accent = dark ? '#3e97f2' : '#f17f2e';
  const defs: string[] = [shadowFilter('sh', 6, 10, dark ? 0.5 : 0.18)];
  const frame = dark ? '#000000' : '#2b2f3a';
  // The frame fills the whole rectangle with square corners, since the settings screen rounds the
  // picture itself.
  const parts: string[] = [`<rect width="${w}" height="${h}" fill="${frame}"/>`];
  const x0 = 0;
  const y0 = 0;
  const pw = w;
  const ph = h;
  parts.push(`<rect x="${x0 + 10}" y="${y0 + 10}" width="${pw - 20}" height="${ph - 20}" rx="38" fill="${screen}"/>`);
  const sx = x0 + 30;
  const sw = pw - 60;
  // Header: arrows and the month title.
  parts.push(glyphAt('chevron-left', sx + 14, y0 + 76, 30, text));
  parts.push(glyphAt('chevron-right', sx + sw - 14, y0 + 76, 30, text));
  parts.push(`<rect x="${sx + sw / 2 - 60}" y="${y0 + 66}" width="120" height="20" rx="10" fill="${text}"/>`);
  // The month grid with mood faces on some days.
  const cell = sw / 7;
  // Each theme has its own seed, so the two miniatures show different months.
  const rand = seeded(dark ? 2 : 1);
  for (let row = 0; row < 5; row += 1) {
    for (let col = 0; col < 7; col += 1) {
      const cx = sx + cell * col + cell / 2;
      const cy = y0 + 130 + row * (cell + 6);
      // A day takes one draw, and a second only when it gets a face, so the threshold of 0.55 also
      // affects every later day.
      const pick = rand();
      if (pick < 0.55) {
        // The 5 is the number of moods; a draw below 1 gives an index from 0 to 4.
        const m = moods[Math.floor(rand() * 5)] as Mood;
        parts.push(`<circle cx="${r(cx)}" cy="${r(cy)}" r="${r(cell * 0.36)}" fill="${dark ? darkMoodColour[m] : lightMoodColour[m]}"/>`);
        parts.push(
          `<circle cx="${r(cx - cell * 0.12)}" cy="${r(cy - 3)}" r="2.6" fill="#3a2b25"/><circle cx="${r(cx + cell * 0.12)}" cy="${r(cy - 3)}" r="2.6" fill="#3a2b25"/>`,
        );
      } else {
        parts.push(`<circle cx="${r(cx)}" cy="${r(cy)}" r="${r(cell * 0.36)}" fill="${line}"/>`);
      }
    }
  }
  // The day panel: two entry cards.
  const panelY = y0 + 130 + 5 * (cell + 6) + 10;
  // The cards are 80 high and start 96 apart, which leaves a gap of 16.
  (['rad', 'good'] as Mood[]).forEach((m, i) => {
    const cy = panelY + i * 96;
    parts.push(`<rect x="${sx}" y="${r(cy)}" width="${sw}" height="80" rx="18" fill="${card}"/>`);
    // The mood's dark colour lies over the plain card. At 0.45 in the light theme it lets much of
    // the white through; at 0.9 it nearly hides the dark card.
    parts.push(
      `<rect x="${sx}" y="${r(cy)}" width="${sw}" height="80" rx="18" fill="${darkMoodColour[m]}" opacity="${dark ? 0.9 : 0.45}"/>`,
    );
    const f = placedFace(m, sx + 40, cy + 40, 52, `tp${dark ? 'd' : 'l'}${i}`);
    defs.push(f.defs);
    parts.push(f.body);
    parts.push(`<rect x="${sx + 80}" y="${r(cy + 24)}" width="90" height="14" rx="7" fill="#ffffff"/>`);
    parts.push(`<rect x="${sx + 80}" y="${r(cy + 48)}" width="150" height="10" rx="5" fill="#ffffff" opacity="0.75"/>`);
  });
  // Tab bar with the raised centre button.
  const tabY = y0 + ph - 100;
  // The bar's lower corners curve over the last 38 units, the screen's own corner radius, so the
  // bar does not stick out of the rounded screen.
  parts.push(
    `<path d="M${x0 + 10} ${tabY} H${x0 + pw - 10} V${y0 + ph - 48} Q${x0 + pw - 10} ${y0 + ph - 10} ${x0 + pw - 48} ${y0 + ph - 10} H${x0 + 48} Q${x0 + 10} ${y0 + ph - 10} ${x0 + 10} ${y0 + ph - 48} Z" fill="${card}"/>`,
  );
  // The null keeps the middle of the five places free for the raised button. Without it the other
  // icons would shift.
  const icons = ['calendar-month', 'chart-line', null, 'trophy-outline', 'cog-outline'];
  icons.forEach((g, i) => {
    const cx = sx + (sw / 4) * i;
    if (g) parts.push(glyphAt(g, cx, tabY + 38, 34, i === 0 ? accent : '#a0a0a8'));
  });
  // The button's centre is 6 below the bar's top edge, so 28 of its radius rises above the bar. It
  // has to be painted after the bar.
  parts.push(`<circle cx="${sx + sw / 2}" cy="${tabY + 6}" r="34" fill="#ffffff" filter="url(#sh)"/>`);
  parts.push(`<circle cx="${sx + sw / 2}" cy="${tabY + 6}" r="26" fill="${accent}"/>`);
  parts.push(glyphAt('plus', sx + sw / 2, tabY + 6, 34, '#ffffff'));
  return svgDoc(w, h, parts.join(''), defs.join(''));
}

/**
 * Sixteen tiles fill the four by four home screen. The order matters beyond the grid: the search
 * list in step 3 takes entries 3, 6 and 9.
 */
const appTiles: readonly [string, string][] = [
  ['email-outline', '#3a8ee6'],
  ['calendar-month', '#e5484d'],
  ['camera', '#6b6f80'],
  ['weather-partly-cloudy', '#48a3f0'],
  ['map-marker', '#3fae6a'],
  ['music', '#e85a9b'],
  ['phone', '#34b97a'],
  ['message-text', '#34b97a'],
  ['clock-outline', '#2b2f3a'],
  ['image-multiple', '#f7b733'],
  ['cog-outline', '#7c8794'],
  ['note-text-outline', '#f2b705'],
  ['calculator', '#f08a2c'],
  ['heart-pulse', '#e5484d'],
  ['book-open-variant', '#8a72e8'],
  ['wallet', '#1f4e79'],
];

/** The app's own launcher tile: the rad face on orange. */
function ourTile(x: number, y: number, size: number, id: string): { defs: string; body: string } {
  // The face's gradient is named with the suffix g and the tile's with bg, so one id serves both
  // without a clash.
  const f = placedFace('rad', x + size / 2, y + size / 2, size * 0.78, id);
  return {
    defs: f.defs + linear(`${id}bg`, '#f8a365', '#ef7a2c'),
    body: `<rect x="${r(x)}" y="${r(y)}" width="${r(size)}" height="${r(size)}" rx="${r(size * 0.24)}" fill="url(#${id}bg)"/>${f.body}`,
  };
}

/** The four pictures of the widget help, a home screen at each step. */
export function widgetStep(step: 1 | 2 | 3 | 4, w = 720, h = 1560): string {
  // Steps 1 and 2 show the home screen in edit mode; steps 3 and 4 draw the same screen at rest,
  // dim it and lay a sheet over it. Many positions are fixed for 720 by 1560, so other sizes need
  // a check of each step.
  const defs: string[] = [linear('wall', '#8fa8ff', '#ffb38a', 0.4, 1), shadowFilter('sh', 8, 14, 0.25)];
  const parts: string[] = [`<rect width="${w}" height="${h}" fill="url(#wall)"/>`];
  parts.push(`<circle cx="${w * 0.85}" cy="${h * 0.2}" r="${w * 0.4}" fill="#ffffff" opacity="0.12"/>`);
  parts.push(`<circle cx="${w * 0.1}" cy="${h * 0.75}" r="${w * 0.35}" fill="#ffffff" opacity="0.1"/>`);
  // Status bar.
  parts.push(`<rect x="52" y="40" width="80" height="22" rx="11" fill="#ffffff" opacity="0.9"/>`);
  parts.push(
    glyphAt('signal-cellular-3', w - 150, 52, 30, '#ffffff') +
      glyphAt('wifi', w - 110, 52, 30, '#ffffff') +
      glyphAt('battery-80', w - 66, 52, 34, '#ffffff'),
  );
  const jiggle = step <= 2;
  const tile = 120;
  // Four tiles share the width with five equal gaps: (720 - 480) / 5 = 48, which puts the columns
  // at 48, 216, 384 and 552.
  const gapX = (w - 4 * tile) / 5;
  const top = 150;
  appTiles.forEach(([g, c], i) => {
    const col = i % 4;
    const row = Math.floor(i / 4);
    const x = gapX + col * (tile + gapX);
    const y = top + row * (tile + 70);
    // The formula gives -2, 0, 2, -1, 1 and repeats every five tiles, so neighbours lean
    // differently without a random draw. Times 1.5, the tilt stays within 3 degrees.
    const tilt = jiggle ? ((i * 7) % 5) - 2 : 0;
    // The group stays open until the label and the minus mark are added, so they tilt with their
    // tile around its centre.
    parts.push(`<g transform="rotate(${tilt * 1.5} ${x + tile / 2} ${y + tile / 2})">`);
    parts.push(`<rect x="${r(x)}" y="${r(y)}" width="${tile}" height="${tile}" rx="28" fill="${c}"/>`);
    parts.push(glyphAt(g, x + tile / 2, y + tile / 2, 66, '#ffffff'));
    parts.push(`<rect x="${r(x + 20)}" y="${r(y + tile + 16)}" width="${tile - 40}" height="14" rx="7" fill="#ffffff" opacity="0.85"/>`);
    if (step !== 3 && step !== 4) {
      parts.push(
        `<circle cx="${r(x + 6)}" cy="${r(y + 6)}" r="20" fill="#d9dce3" stroke="#ffffff" stroke-width="3"/><path d="M${r(x - 4)} ${r(y + 6)} H${r(x + 16)}" stroke="#3a3a41" stroke-width="5" stroke-linecap="round"/>`,
      );
    }
    parts.push('</g>');
  });
  // Dock.
  parts.push(`<rect x="30" y="${h - 220}" width="${w - 60}" height="170" rx="50" fill="#ffffff" opacity="0.35"/>`);
  // The dock uses the grid's columns, so its tiles line up with those above. Its colours are
  // matched by position and need one entry per glyph.
  ['phone', 'compass-outline', 'message-text', 'music'].forEach((g, i) => {
    const x = gapX + i * (tile + gapX);
    parts.push(
      `<rect x="${r(x)}" y="${h - 195}" width="${tile}" height="${tile}" rx="28" fill="${['#34b97a', '#3a8ee6', '#34b97a', '#e85a9b'][i]}"/>`,
    );
    parts.push(glyphAt(g, x + tile / 2, h - 195 + tile / 2, 66, '#ffffff'));
  });
  // A touch: rings where the finger lands and the hand under them (dy moves the hand clear of a small target).
  const hand = (x: number, y: number, dy = 70) => {
    parts.push(
      `<circle cx="${x}" cy="${y}" r="70" fill="#ffffff" opacity="0.35"/><circle cx="${x}" cy="${y}" r="44" fill="#ffffff" opacity="0.55"/>`,
    );
    // The hand is white like the rings, so the dark outline is what sets it apart from them.
    parts.push(glyphAt('hand-pointing-up', x + 18, y + dy, 150, '#ffffff', 'stroke="#3a3a41" stroke-width="0.6"'));
  };
  if (step === 1) {
    // The touch lands at y 1000, on bare wallpaper: the last row's labels end at 870 and the dock
    // starts at 1340.
    hand(w / 2, top + 4 * (tile + 70) + 90);
  }
  if (step === 2) {
    // The hand comes first here, so that the button and its plus are painted over the touch rings
    // and stay readable.
    hand(82, 112, 130);
    parts.push(`<rect x="36" y="84" width="92" height="56" rx="28" fill="#ffffff" filter="url(#sh)"/>`);
    parts.push(glyphAt('plus', 82, 112, 44, '#3a3a41'));
    parts.push(`<circle cx="82" cy="112" r="62" fill="none" stroke="#ffffff" stroke-width="6" opacity="0.8"/>`);
    parts.push(`<rect x="${w - 160}" y="84" width="120" height="56" rx="28" fill="#ffffff" opacity="0.9"/>`);
  }
  if (step === 3 || step === 4) {
    // The dimming layer covers everything drawn so far, so the sheet and its contents must come
    // after it.
    parts.push(`<rect width="${w}" height="${h}" fill="#000000" opacity="0.25"/>`);
    const sy = step === 3 ? 300 : 420;
    // The sheet reaches 60 past the bottom edge, which pushes its lower round corners, radius 56,
    // out of the picture.
    parts.push(`<rect x="0" y="${sy}" width="${w}" height="${h - sy + 60}" rx="56" fill="#f4f5f8"/>`);
    parts.push(`<rect x="${w / 2 - 50}" y="${sy + 20}" width="100" height="12" rx="6" fill="#c9ced8"/>`);
    if (step === 3) {
      parts.push(`<rect x="40" y="${sy + 70}" width="${w - 80}" height="86" rx="24" fill="#e4e6ec"/>`);
      parts.push(glyphAt('magnify', 90, sy + 113, 46, '#8d8d96'));
      parts.push(`<rect x="130" y="${sy + 102}" width="220" height="22" rx="11" fill="#3a3a41"/>`);
      parts.push(`<rect x="356" y="${sy + 96}" width="4" height="36" fill="#3e97f2"/>`);
      const rows = 4;
      for (let i = 0; i < rows; i += 1) {
        const y = sy + 200 + i * 150;
        parts.push(`<rect x="40" y="${y}" width="${w - 80}" height="128" rx="26" fill="#ffffff"/>`);
        if (i === 0) {
          const t = ourTile(64, y + 14, 100, 'wt');
          defs.push(t.defs);
          parts.push(t.body);
          // The blue outline marks the app's own row as the one to choose. It follows the row's
          // white ground, which would otherwise hide its inner half.
          parts.push(`<rect x="40" y="${y}" width="${w - 80}" height="128" rx="26" fill="none" stroke="#3e97f2" stroke-width="6"/>`);
        } else {
          // Rows 1 to 3 take tiles 3, 6 and 9. More rows would work up to index 15, that is i = 5.
          const [g, c] = appTiles[i * 3] as [string, string];
          parts.push(`<rect x="64" y="${y + 14}" width="100" height="100" rx="24" fill="${c}"/>`);
          parts.push(glyphAt(g, 114, y + 64, 56, '#ffffff'));
        }
        parts.push(`<rect x="190" y="${y + 40}" width="${i === 0 ? 200 : 160}" height="20" rx="10" fill="#3a3a41"/>`);
        parts.push(`<rect x="190" y="${y + 76}" width="260" height="16" rx="8" fill="#c9ced8"/>`);
      }
    } else {
      // The id wt is used in step 3 as well, but one picture never contains both branches.
      const t = ourTile(w / 2 - 40, sy + 60, 80, 'wt');
      defs.push(t.defs);
      parts.push(t.body);
      parts.push(`<rect x="${w / 2 - 110}" y="${sy + 160}" width="220" height="22" rx="11" fill="#3a3a41"/>`);
      // The widget itself: the day's question and the five faces.
      const cx = 80;
      const cy = sy + 230;
      const cw = w - 160;
      parts.push(`<rect x="${cx}" y="${cy}" width="${cw}" height="330" rx="48" fill="#ffffff" filter="url(#sh)"/>`);
      parts.push(`<rect x="${cx + 60}" y="${cy + 60}" width="240" height="24" rx="12" fill="#3a3a41"/>`);
      parts.push(`<rect x="${cx + 60}" y="${cy + 100}" width="160" height="18" rx="9" fill="#c9ced8"/>`);
      moods.forEach((m, i) => {
        // The centres run from 160 to 560 in steps of 100 at the default width, and each face has
        // its own id because all five share this picture.
        const f = placedFace(m, cx + 80 + i * ((cw - 160) / 4), cy + 230, 84, `ww${i}`);
        defs.push(f.defs);
        parts.push(f.body);
      });
      // Three dots centred under the widget card; the middle one is dark to mark the current page.
      [0, 1, 2].forEach((i) =>
        parts.push(`<circle cx="${w / 2 - 30 + i * 30}" cy="${cy + 380}" r="9" fill="${i === 1 ? '#3a3a41' : '#c9ced8'}"/>`),
      );
      parts.push(`<rect x="110" y="${h - 260}" width="${w - 220}" height="110" rx="55" fill="#3e97f2" filter="url(#sh)"/>`);
      parts.push(glyphAt('plus-circle', 210, h - 205, 54, '#ffffff'));
      parts.push(`<rect x="260" y="${h - 218}" width="260" height="26" rx="13" fill="#ffffff"/>`);
      // Painted last so that the hand and its rings lie on top of the blue button, right of its
      // label's centre.
      hand(w / 2 + 120, h - 190);
    }
  }
  return svgDoc(w, h, parts.join(''), defs.join(''));
}
