/**
 * Generates every picture of the app from vector sources: Material Design Icons glyphs composed with our own
 * shapes and colours, rasterised with resvg, encoded with sharp (PNG, JPEG) and gifenc (the animated faces).
 * Also rewrites src/pictures/files.ts (the bundler's table of files) and writes a contact sheet to scripts/.out/.
 *
 * Run with `npm run pictures`. The output is the same on every run, so regenerating shows no change in git
 * unless a drawing changed.
 */
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { pictureFilePaths, pictureNames, widgetHelpFilePaths } from '../../src/pictures/pictureTable';
import { writeAppFacePreview, type AppFaceRenders } from './appFacePreview';
import { allArt, appFaceArt, type Art } from './art';
import { writeContactSheet, type SheetEntry } from './contactSheet';
import { encodeGif } from './gif';
import { creditsText } from './credits';
import { rasterise, usedGlyphs } from './svg';

const root = path.resolve(__dirname, '..', '..');
const iconsDir = path.join(root, 'src', 'assets', 'icons');
const outDir = path.join(root, 'scripts', '.out');

async function render(art: Art): Promise<{ file: Buffer; preview: Buffer }> {
  switch (art.kind) {
    case 'png': {
      const raw = rasterise(art.svg);
      const file = await (art.opaque ? sharp(raw).flatten() : sharp(raw))
        .png({ compressionLevel: 9, adaptiveFiltering: true, palette: false })
        .toBuffer();
      return { file, preview: raw };
    }
    case 'jpeg': {
      const raw = rasterise(art.svg);
      const file = await sharp(raw).flatten({ background: '#ffffff' }).jpeg({ quality: 80, mozjpeg: true }).toBuffer();
      return { file, preview: raw };
    }
    case 'gif': {
      const file = await encodeGif(art.frames, art.size, art.delayMs);
      return { file, preview: rasterise(art.frames[0] as string) };
    }
  }
}

function filesModule(): string {
  const lines = Object.entries(pictureFilePaths)
    .map(([ref, file]) => `  ${ref}: () => require('../assets/icons/${file}'),`)
    .join('\n');
  return `// Written by \`npm run pictures\` from pictureTable.ts; edit the table, not this file.
// The bundler needs one literal require per file; the keys are our fixed picture references. Each file
// is required on first use, so that start-up registers only the pictures the first screen draws.
export const pictureFiles: Readonly<Record<number, () => number>> = {
${lines}
};
`;
}

/** The splash screen's settings as app.json gives them, so that the review sheet shows what a phone will. */
function splashSettings(): AppFaceRenders['splash'] {
  const config = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')) as { expo: { plugins: unknown[] } };
  const entry = config.expo.plugins.find((p): p is [string, Record<string, unknown>] => Array.isArray(p) && p[0] === 'expo-splash-screen');
  const options = entry?.[1] as { backgroundColor?: string; imageWidth?: number; dark?: { backgroundColor?: string } } | undefined;
  return {
    light: options?.backgroundColor ?? '#ffffff',
    dark: options?.dark?.backgroundColor ?? options?.backgroundColor ?? '#ffffff',
    imageWidth: options?.imageWidth ?? 100,
  };
}

function appFaceRenders(face: Map<string, Buffer>): AppFaceRenders {
  const get = (key: string) => {
    const bytes = face.get(key);
    if (!bytes) throw new Error(`no drawing of the app's ${key}`);
    return bytes;
  };
  return {
    icon: get('icon'),
    foreground: get('adaptiveForeground'),
    background: get('adaptiveBackground'),
    monochrome: get('adaptiveMonochrome'),
    splashLight: get('splashLight'),
    splashDark: get('splashDark'),
    notification: get('notification'),
    splash: splashSettings(),
  };
}

async function main(): Promise<void> {
  const art = allArt();
  const wanted = [...Object.values(pictureFilePaths), ...widgetHelpFilePaths];
  const missing = wanted.filter((f) => !art.has(f));
  const extra = [...art.keys()].filter((f) => !wanted.includes(f));
  if (missing.length || extra.length) {
    throw new Error(`artwork and table disagree; no drawing for: ${missing.join(', ') || '-'}; no entry for: ${extra.join(', ') || '-'}`);
  }

  const namesByRef = new Map<number, string[]>();
  for (const [name, ref] of Object.entries(pictureNames)) namesByRef.set(ref, [...(namesByRef.get(ref) ?? []), name]);
  const sheet: SheetEntry[] = [];
  let total = 0;
  const refOf = new Map(Object.entries(pictureFilePaths).map(([ref, file]) => [file, Number(ref)]));
  for (const file of wanted) {
    const { file: bytes, preview } = await render(art.get(file) as Art);
    const target = path.join(iconsDir, file);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, bytes);
    total += bytes.length;
    const ref = refOf.get(file) ?? null;
    // Activities are white glyphs on the mood colour of the detail screen; show them on such a ground.
    const ground = file.startsWith('activities/') ? '#c8793d' : undefined;
    sheet.push({
      names: ref === null ? [path.basename(file, path.extname(file))] : (namesByRef.get(ref) ?? []),
      ref,
      file,
      preview,
      ground,
    });
  }

  // The app's face: app.json names these files, so they are written but have no picture reference.
  const face = new Map<string, Buffer>();
  for (const [key, { file, art: drawing }] of appFaceArt()) {
    const { file: bytes, preview } = await render(drawing);
    const target = path.join(iconsDir, file);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, bytes);
    wanted.push(file);
    face.set(key, preview);
    // The one-colour layers are white: show them on the accent, as a status bar or a themed launcher tints them.
    const ground = key === 'adaptiveMonochrome' || key === 'notification' ? '#f47c33' : undefined;
    sheet.push({ names: [key], ref: null, file, preview, ground });
  }

  // Files left over from an older table would ship unused: name them so they can be removed by hand.
  const stale: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir)) {
      const full = path.join(dir, entry);
      if (statSync(full).isDirectory()) walk(full);
      else {
        const rel = path.relative(iconsDir, full).split(path.sep).join('/');
        if (!wanted.includes(rel) && rel !== 'CREDITS.md') stale.push(rel);
      }
    }
  };
  if (existsSync(iconsDir)) walk(iconsDir);

  writeFileSync(path.join(root, 'src', 'pictures', 'files.ts'), filesModule());
  writeFileSync(path.join(iconsDir, 'CREDITS.md'), creditsText(usedGlyphs()));
  const written = await writeContactSheet(outDir, iconsDir, sheet);
  written.push(await writeAppFacePreview(outDir, appFaceRenders(face)));
  console.log(`${wanted.length} files, ${(total / 1024 / 1024).toFixed(2)} MB`);
  if (stale.length) console.log(`not in the table (remove?): ${stale.join(', ')}`);
  console.log(`contact sheet: ${written.map((w) => path.relative(root, w)).join(', ')}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
