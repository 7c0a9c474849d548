import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const requireHere = createRequire(__filename);
const mdiDir = path.join(path.dirname(requireHere.resolve('@mdi/svg/package.json')), 'svg');
const glyphCache = new Map<string, string>();

/** The names of every glyph drawn so far, for the credits. */
export function usedGlyphs(): string[] {
  return [...glyphCache.keys()].sort();
}

/** The path data of one Material Design Icons glyph (drawn on a 24 × 24 grid). */
export function glyphPath(name: string): string {
  const cached = glyphCache.get(name);
  if (cached !== undefined) return cached;
  const text = readFileSync(path.join(mdiDir, `${name}.svg`), 'utf8');
  const match = /<path[^>]* d="([^"]+)"/.exec(text);
  if (!match?.[1]) throw new Error(`glyph ${name} has no path`);
  glyphCache.set(name, match[1]);
  return match[1];
}

/** A glyph drawn as a square of `size` with its top left corner at (x, y). */
export function glyph(name: string, x: number, y: number, size: number, fill: string, extra = ''): string {
  const s = size / 24;
  return `<path d="${glyphPath(name)}" transform="translate(${r(x)} ${r(y)}) scale(${r(s)})" fill="${fill}" ${extra}/>`;
}

const boxCache = new Map<string, { x: number; y: number; width: number; height: number }>();

/** The box that a glyph's ink fills on its 24 × 24 grid (glyphs leave different margins). */
export function glyphInkBox(name: string): { x: number; y: number; width: number; height: number } {
  const cached = boxCache.get(name);
  if (cached) return cached;
  const box = new Resvg(svgDoc(24, 24, `<path d="${glyphPath(name)}"/>`), { font: { loadSystemFonts: false } }).getBBox();
  if (!box) throw new Error(`glyph ${name} draws nothing`);
  const ink = { x: box.x, y: box.y, width: box.width, height: box.height };
  boxCache.set(name, ink);
  return ink;
}

/**
 * A glyph whose ink, not its grid, is `size` across at its longer side and centred on (cx, cy),
 * so that glyphs of one set look the same size whatever margins their designers left.
 */
export function glyphInkAt(name: string, cx: number, cy: number, size: number, fill: string): string {
  const ink = glyphInkBox(name);
  const s = size / Math.max(ink.width, ink.height);
  const x = cx - (ink.x + ink.width / 2) * s;
  const y = cy - (ink.y + ink.height / 2) * s;
  return `<path d="${glyphPath(name)}" transform="translate(${r(x)} ${r(y)}) scale(${r(s)})" fill="${fill}"/>`;
}

/** A glyph centred on (cx, cy). */
export function glyphAt(name: string, cx: number, cy: number, size: number, fill: string, extra = ''): string {
  return glyph(name, cx - size / 2, cy - size / 2, size, fill, extra);
}

export function r(n: number): string {
  return String(Math.round(n * 100) / 100);
}

export function svgDoc(w: number, h: number, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
}

export function rasterise(svg: string): Buffer {
  // No fonts: the artwork never draws text, so the output does not depend on the machine's fonts.
  const rendered = new Resvg(svg, { fitTo: { mode: 'original' }, font: { loadSystemFonts: false } }).render();
  return Buffer.from(rendered.asPng());
}

/** A small seeded generator so that scattered decorations land on the same spots in every run. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function hashText(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/** Mixes a colour towards white (amount > 0) or black (amount < 0). */
export function shade(hex: string, amount: number): string {
  const n = parseInt(hex.slice(1), 16);
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) => Math.round(amount >= 0 ? c + (255 - c) * amount : c * (1 + amount)));
  return `#${ch.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/** A vertical or diagonal linear gradient definition. */
export function linear(id: string, from: string, to: string, x2 = 0, y2 = 1): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

export function shadowFilter(id: string, dy: number, blur: number, opacity: number): string {
  return `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="${dy}" stdDeviation="${blur}" flood-color="#1b1b2f" flood-opacity="${opacity}"/></filter>`;
}
