import sharp from 'sharp';
import { GIFEncoder, applyPalette, quantize } from 'gifenc';

import { rasterise } from './svg';

type Palette = number[][];

/**
 * Encodes SVG frames as a looping animated GIF. GIF has only on/off transparency, so soft edges are first laid
 * over white (the strip behind the faces) and then cut at half coverage.
 */
export async function encodeGif(frames: string[], size: number, delayMs: number): Promise<Buffer> {
  const encoder = GIFEncoder();
  for (let i = 0; i < frames.length; i += 1) {
    const png = rasterise(frames[i] as string);
    const { data } = await sharp(png).resize(size, size).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    const rgba = new Uint8Array(data.length);
    for (let p = 0; p < data.length; p += 4) {
      const a = (data[p + 3] as number) / 255;
      if (a < 0.5) continue;
      for (let c = 0; c < 3; c += 1) rgba[p + c] = Math.round((data[p + c] as number) * a + 255 * (1 - a));
      rgba[p + 3] = 255;
    }
    const palette: Palette = quantize(rgba, 256, { format: 'rgba4444', oneBitAlpha: true });
    const index = applyPalette(rgba, palette, 'rgba4444');
    let transparentIndex = palette.findIndex((colour) => colour[3] === 0);
    if (transparentIndex < 0) transparentIndex = 0;
    encoder.writeFrame(index, size, size, {
      palette,
      transparent: true,
      transparentIndex,
      delay: delayMs,
      repeat: 0,
      // Clear each frame before the next: the frames are whole pictures with transparent ground.
      dispose: 2,
    });
  }
  encoder.finish();
  return Buffer.from(encoder.bytes());
}
