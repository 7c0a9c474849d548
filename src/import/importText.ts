import { DecodeUTF8 } from 'fflate';

import { turnTaker, type Progress } from '@/backup/chunks';
import type { ByteSource } from '@/backup/zipReader';

/**
 * The largest file an import reads: ten years of entries with long notes stay far below it, and a
 * text of this size still fits a phone's memory beside the journal.
 */
export const MAX_IMPORT_BYTES = 32 * 1024 * 1024;

const PIECE_BYTES = 1024 * 1024;

export type ImportText = { kind: 'text'; text: string } | { kind: 'too-large' } | { kind: 'empty' };

/**
 * A picked file's text, read a piece at a time and decoded as UTF-8 (a character split between two
 * pieces comes out whole). A file over the limit is refused before anything is read, and one that
 * turns out longer than it said is refused too.
 */
export async function readImportText(source: ByteSource, onProgress?: Progress): Promise<ImportText> {
  if (source.size > MAX_IMPORT_BYTES) return { kind: 'too-large' };
  if (source.size === 0) return { kind: 'empty' };
  const parts: string[] = [];
  const decoder = new DecodeUTF8((text) => {
    parts.push(text);
  });
  const turns = turnTaker();
  let offset = 0;
  while (offset < source.size) {
    const length = Math.min(PIECE_BYTES, source.size - offset);
    const bytes = await source.read(offset, length);
    if (bytes.length === 0) break;
    offset += bytes.length;
    if (offset > MAX_IMPORT_BYTES) return { kind: 'too-large' };
    decoder.push(bytes, false);
    onProgress?.(offset / source.size);
    await turns.turn();
  }
  decoder.push(new Uint8Array(0), true);
  return { kind: 'text', text: parts.join('') };
}
