/**
 * A review sheet of the app's face as phones show it: the iOS icon in its rounded square, the adaptive layers under
 * a circle, a squircle and a rounded square mask, the themed icon, the splash screens on both grounds, and the
 * status bar icon, each at full size and at the sizes a launcher or a status bar shrinks them to. Written to
 * scripts/.out/ by `npm run pictures`; nothing of it ships.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import sharp, { type OverlayOptions } from 'sharp';

import { grid, safeDiameter, visible } from './appFace';
import { r } from './svg';

export type AppFaceRenders = {
  icon: Buffer;
  foreground: Buffer;
  background: Buffer;
  monochrome: Buffer;
  splashLight: Buffer;
  splashDark: Buffer;
  notification: Buffer;
  /** The splash colours and the mark's width in points, as app.json gives them. */
  splash: { light: string; dark: string; imageWidth: number };
};

type Mask = 'circle' | 'squircle' | 'rounded' | 'ios';

/** The outline of a mask over a square of `size`, as SVG path data. */
function maskPath(mask: Mask, size: number): string {
  const c = size / 2;
  switch (mask) {
    case 'circle':
      return `M${c} 0 A${c} ${c} 0 1 1 ${c} ${size} A${c} ${c} 0 1 1 ${c} 0 Z`;
    case 'rounded': {
      const k = size * 0.16;
      return `M${k} 0 H${size - k} Q${size} 0 ${size} ${k} V${size - k} Q${size} ${size} ${size - k} ${size} H${k} Q0 ${size} 0 ${size - k} V${k} Q0 0 ${k} 0 Z`;
    }
    case 'squircle':
    case 'ios': {
      // A superellipse: Android's squircle is close to n = 4, the iOS icon's continuous corners to n = 5.
      const n = mask === 'squircle' ? 4 : 5;
      const pts: string[] = [];
      for (let i = 0; i < 360; i += 1) {
        const a = (i / 360) * Math.PI * 2;
        const cos = Math.cos(a);
        const sin = Math.sin(a);
        const x = c + c * Math.sign(cos) * Math.abs(cos) ** (2 / n);
        const y = c + c * Math.sign(sin) * Math.abs(sin) ** (2 / n);
        pts.push(`${i === 0 ? 'M' : 'L'}${r(x)} ${r(y)}`);
      }
      return `${pts.join(' ')} Z`;
    }
  }
}

async function masked(picture: Buffer, mask: Mask, size: number): Promise<Buffer> {
  const shape = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><path d="${maskPath(mask, size)}" fill="#fff"/></svg>`,
  );
  const resized = await sharp(picture).resize(size, size, { kernel: 'lanczos3' }).png().toBuffer();
  return sharp(resized)
    .composite([{ input: new Resvg(shape).render().asPng(), blend: 'dest-in' }])
    .png()
    .toBuffer();
}

/** An adaptive icon as a launcher draws it: both layers, the middle 72 of 108 units, under the mask. */
async function launcher(renders: AppFaceRenders, mask: Mask, size: number, layers?: { fg: Buffer; bg: Buffer }): Promise<Buffer> {
  const fg = layers?.fg ?? renders.foreground;
  const bg = layers?.bg ?? renders.background;
  const full = Math.round((size * grid) / visible);
  const offset = Math.round((full - size) / 2);
  // sharp crops before it composites, so the layers are joined first.
  const joined = await sharp(await sharp(bg).resize(full, full).png().toBuffer())
    .composite([{ input: await sharp(fg).resize(full, full).png().toBuffer() }])
    .png()
    .toBuffer();
  const flat = await sharp(joined).extract({ left: offset, top: offset, width: size, height: size }).png().toBuffer();
  return masked(flat, mask, size);
}

/** The themed icon: the monochrome layer tinted by the launcher over its own pale (or dark) ground. */
async function themed(renders: AppFaceRenders, ground: string, tint: string): Promise<{ fg: Buffer; bg: Buffer }> {
  const bg = await sharp({ create: { width: 1024, height: 1024, channels: 4, background: ground } })
    .png()
    .toBuffer();
  const alpha = await sharp(renders.monochrome).extractChannel('alpha').toBuffer();
  const fg = await sharp({ create: { width: 1024, height: 1024, channels: 3, background: tint } })
    .joinChannel(alpha)
    .png()
    .toBuffer();
  return { fg, bg };
}

/** A phone's splash screen at 1 px a point: the ground and the mark at its width, and Android 12's round crop. */
async function splashScreen(mark: Buffer, ground: string, imageWidth: number, androidCrop: boolean): Promise<Buffer> {
  const w = 360;
  const h = 760;
  const layers: OverlayOptions[] = [
    { input: await sharp(mark).resize(imageWidth, imageWidth).png().toBuffer(), left: (w - imageWidth) / 2, top: (h - imageWidth) / 2 },
  ];
  if (androidCrop) {
    // Android 12 and later show the splash icon inside a circle 192 dp across: draw that circle's edge.
    const ring = Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><circle cx="${w / 2}" cy="${h / 2}" r="96" fill="none" stroke="#e5484d" stroke-width="1" stroke-dasharray="4 4"/></svg>`,
    );
    layers.push({ input: new Resvg(ring).render().asPng() });
  }
  return sharp({ create: { width: w, height: h, channels: 4, background: ground } })
    .composite(layers)
    .png()
    .toBuffer();
}

/** The status bar icon as it shows: 24 px (and its 2x and 3x) in the system's tint, on a dark and a light bar. */
async function statusBars(renders: AppFaceRenders): Promise<Buffer> {
  const bar = async (ground: string, tint: string) => {
    const alpha = await sharp(renders.notification).resize(24, 24, { kernel: 'lanczos3' }).extractChannel('alpha').toBuffer();
    const icon = await sharp({ create: { width: 24, height: 24, channels: 3, background: tint } })
      .joinChannel(alpha)
      .png()
      .toBuffer();
    return sharp({ create: { width: 200, height: 32, channels: 4, background: ground } })
      .composite([{ input: icon, left: 12, top: 4 }])
      .png()
      .toBuffer();
  };
  const enlarged = await sharp(renders.notification)
    .resize(192, 192, { kernel: 'nearest' })
    .flatten({ background: '#2d2d2d' })
    .png()
    .toBuffer();
  return sharp({ create: { width: 420, height: 200, channels: 4, background: '#00000000' } })
    .composite([
      { input: await bar('#1d1e27', '#ffffff'), left: 0, top: 40 },
      { input: await bar('#f9f7f3', '#3a3a41'), left: 0, top: 90 },
      { input: enlarged, left: 220, top: 4 },
    ])
    .png()
    .toBuffer();
}

/** Writes scripts/.out/app-face.png, the sheet, and the full-size icon beside it. */
export async function writeAppFacePreview(outDir: string, renders: AppFaceRenders): Promise<string> {
  mkdirSync(outDir, { recursive: true });
  const tiles: OverlayOptions[] = [];
  const place = (input: Buffer, left: number, top: number) => tiles.push({ input, left, top });
  const sizes = [192, 96, 48];
  const row = async (y: number, make: (size: number) => Promise<Buffer>) => {
    let x = 20;
    for (const s of sizes) {
      place(await make(s), x, y + (192 - s) / 2);
      x += s + 20;
    }
    return x;
  };

  // Row 1: iOS, and the round legacy icon Android makes from the same picture.
  let x = await row(20, (s) => masked(renders.icon, 'ios', s));
  for (const s of sizes) {
    place(await masked(renders.icon, 'circle', s), x + 20, 20 + (192 - s) / 2);
    x += s + 20;
  }
  // Rows 2 and 3: adaptive icons under three masks, and the themed icon on light and dark launchers.
  const masks: Mask[] = ['circle', 'squircle', 'rounded'];
  for (const [i, m] of masks.entries()) await row(240 + i * 212, (s) => launcher(renders, m, s));
  const light = await themed(renders, '#d8e2ff', '#1b3a6b');
  const dark = await themed(renders, '#1b2a44', '#b8ccff');
  await row(876, (s) => launcher(renders, 'circle', s, light));
  x = 420;
  for (const s of sizes) {
    place(await launcher(renders, 'squircle', s, dark), x + 20, 876 + (192 - s) / 2);
    x += s + 20;
  }
  // The foreground alone over the safe circle, to see that nothing leaves it.
  const safe = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="324" height="324"><rect width="324" height="324" fill="#e9e4dc"/>` +
      `<rect x="${(324 * (grid - visible)) / 2 / grid}" y="${(324 * (grid - visible)) / 2 / grid}" width="${(324 * visible) / grid}" height="${(324 * visible) / grid}" fill="none" stroke="#8d8d8d" stroke-dasharray="4 4"/>` +
      `<circle cx="162" cy="162" r="${(324 * safeDiameter) / 2 / grid}" fill="none" stroke="#e5484d" stroke-dasharray="4 4"/></svg>`,
  );
  place(
    await sharp(new Resvg(safe).render().asPng())
      .composite([{ input: await sharp(renders.foreground).resize(324, 324).png().toBuffer() }])
      .png()
      .toBuffer(),
    760,
    240,
  );
  place(await statusBars(renders), 760, 600);
  // Row 4: the splash screens, iOS-like and with Android 12's crop circle.
  const { light: lg, dark: dg, imageWidth } = renders.splash;
  place(await splashScreen(renders.splashLight, lg, imageWidth, false), 20, 1100);
  place(await splashScreen(renders.splashDark, dg, imageWidth, false), 400, 1100);
  place(await splashScreen(renders.splashLight, lg, imageWidth, true), 780, 1100);
  place(await splashScreen(renders.splashDark, dg, imageWidth, true), 1160, 1100);

  const sheet = await sharp({ create: { width: 1540, height: 1880, channels: 4, background: '#ffffff' } })
    .composite(tiles)
    .png()
    .toBuffer();
  const file = path.join(outDir, 'app-face.png');
  writeFileSync(file, sheet);
  return file;
}
