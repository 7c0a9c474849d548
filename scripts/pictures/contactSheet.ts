/*
 * Lays the pictures out in a grid with their names beneath, once as an HTML page with a theme
 * switch and twice as a PNG, light and dark. `writeContactSheet` builds the page itself and calls
 * `sheetPng` once per ground. The page links to the picture files, so they must stay where they
 * are and animations play, while the PNGs embed the still previews.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

export type SheetEntry = {
  names: string[];
  /**
   * Null prints as a dash; 0 still prints as a number.
   */
  ref: number | null;
  /**
   * Relative to `iconsDir` with forward slashes, since it becomes part of a URL.
   */
  file: string;
  /** A still PNG of the file (the first frame of an animation). */
  preview: Buffer;
  /** The colour the app draws it on, for white pictures that would vanish on the sheet's own ground. */
  ground?: string;
};

const cols = 8;
const cellW = 200;
/**
 * Captions start 186 below the box's top and take 16 a line, so with three names the last baseline
 * is at 234, just inside the cell.
 */
const cellH = 236;
const thumb = 150;

/**
 * The ampersand goes first; later, it would turn a fresh `&lt;` into `&amp;lt;`.
 */
function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

async function sheetPng(entries: SheetEntry[], dark: boolean): Promise<Buffer> {
  // Nine entries need two rows, so the height is 2 * 236 + 20 = 492, with 10 free above and below.
  const rows = Math.ceil(entries.length / cols);
  const w = cols * cellW;
  const h = rows * cellH + 20;
  const bg = dark ? '#1d1e27' : '#f9f7f3';
  const fg = dark ? '#e6e6ef' : '#221d1a';
  const sub = dark ? '#9a9aa5' : '#8d8d8d';
  const parts: string[] = [`<rect width="${w}" height="${h}" fill="${bg}"/>`];
  for (let i = 0; i < entries.length; i += 1) {
    const e = entries[i] as SheetEntry;
    const x = (i % cols) * cellW;
    const y = Math.floor(i / cols) * cellH + 10;
    const small = await sharp(e.preview).resize(thumb, thumb, { fit: 'inside' }).png().toBuffer();
    // Fitting inside the square keeps the proportions, so the real size is read back: a 240 by 300
    // preview becomes 120 by 150 and is centred with that.
    const meta = await sharp(small).metadata();
    const tw = meta.width ?? thumb;
    const th = meta.height ?? thumb;
    // Drawn before the image so that it lies underneath. An entry's own ground wins in both
    // themes.
    parts.push(
      `<rect x="${x + 8}" y="${y}" width="${cellW - 16}" height="${thumb + 16}" rx="12" fill="${e.ground ?? (dark ? '#2a2c38' : '#ffffff')}"/>`,
    );
    parts.push(
      `<image x="${x + (cellW - tw) / 2}" y="${y + 8 + (thumb - th) / 2}" width="${tw}" height="${th}" href="data:image/png;base64,${small.toString('base64')}"/>`,
    );
    e.names.forEach((n, k) => {
      parts.push(
        `<text x="${x + cellW / 2}" y="${y + thumb + 36 + k * 16}" font-family="DejaVu Sans, sans-serif" font-size="12" fill="${fg}" text-anchor="middle">${escapeXml(n)}</text>`,
      );
    });
    parts.push(
      `<text x="${x + cellW / 2}" y="${y + thumb + 36 + e.names.length * 16}" font-family="DejaVu Sans, sans-serif" font-size="10" fill="${sub}" text-anchor="middle">${escapeXml(`${e.ref ?? '—'} · ${path.posix.basename(e.file)}`)}</text>`,
    );
  }
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">${parts.join('')}</svg>`;
  // The labels are set in the machine's fonts, so their look can differ between machines.
  return Buffer.from(new Resvg(svg, { font: { loadSystemFonts: true } }).render().asPng());
}

/** Writes an HTML page and a PNG (light and dark ground) of every picture with its names, for review. */
export async function writeContactSheet(outDir: string, iconsDir: string, entries: SheetEntry[]): Promise<string[]> {
  mkdirSync(outDir, { recursive: true });
  // Windows separators become slashes because the result goes into `src`.
  const rel = path.relative(outDir, iconsDir).split(path.sep).join('/');
  // The inline background outranks the stylesheet, so it survives the switch to dark.
  const cells = entries
    .map(
      (e) =>
        `<figure><div class="pic"${e.ground ? ` style="background:${e.ground}"` : ''}><img src="${rel}/${e.file}" alt=""></div><figcaption>${e.names.map(escapeXml).join('<br>')}<small>${e.ref ?? '—'} · ${escapeXml(e.file)}</small></figcaption></figure>`,
    )
    .join('\n');
  const html = `<!doctype html><html><head><meta charset="utf-8"><title>Pictures</title><style>
body{font-family:sans-serif;margin:0;padding:16px;background:#f9f7f3;color:#221d1a}
body.dark{background:#1d1e27;color:#e6e6ef} body.dark .pic{background:#2a2c38}
button{margin:0 8px 16px 0}
main{display:grid;grid-template-columns:repeat(auto-fill,minmax(180px,1fr));gap:12px}
figure{margin:0;text-align:center;font-size:12px}
.pic{background:#fff;border-radius:12px;height:150px;display:flex;align-items:center;justify-content:center}
.pic img{max-width:140px;max-height:140px}
small{display:block;opacity:.6;font-size:10px;margin-top:2px}
</style></head><body>
<button onclick="document.body.classList.remove('dark')">Light</button><button onclick="document.body.classList.add('dark')">Dark</button>
<span>${entries.length} files</span>
<main>
${cells}
</main></body></html>
`;
  // The order matters: the writes below pick their paths by index.
  const written = [
    path.join(outDir, 'contact-sheet.html'),
    path.join(outDir, 'contact-sheet-light.png'),
    path.join(outDir, 'contact-sheet-dark.png'),
  ];
  writeFileSync(written[0] as string, html);
  writeFileSync(written[1] as string, await sheetPng(entries, false));
  writeFileSync(written[2] as string, await sheetPng(entries, true));
  return written;
}
