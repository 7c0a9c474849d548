/*
 * Feeds byte sources held in memory to readImportText and checks which of its three kinds of
 * result comes back. The reads that bytesSource records show how the reader went about it: in
 * bounded pieces, or with no read at all when the stated size settles the answer.
 */
import { strToU8 } from 'fflate';

import { bytesSource } from '@/backup/testing/byteSource';

import { MAX_IMPORT_BYTES, readImportText } from './importText';

describe('reading a picked file as text', () => {
  it('reads a file of several pieces whole, a character split between two pieces included', async () => {
    // 1 MiB of ASCII, then Vietnamese whose letters take two and three bytes: a piece ends inside one.
    const text = `${'a'.repeat(1024 * 1024 - 1)}phở, đường, cảm xúc\n`;
    const source = bytesSource(strToU8(text));
    const read = await readImportText(source);
    expect(read).toEqual({ kind: 'text', text });
    expect(source.reads.length).toBeGreaterThan(1);
    expect(Math.max(...source.reads.map((r) => r.length))).toBeLessThanOrEqual(1024 * 1024);
  });

  it('refuses a file over the limit without reading it, and one that grows past it while read', async () => {
    const large = { ...bytesSource(new Uint8Array(1)), size: MAX_IMPORT_BYTES + 1 };
    expect(await readImportText(large)).toEqual({ kind: 'too-large' });
    expect(large.reads).toEqual([]);

    // A source that says it is small but keeps giving full pieces.
    const piece = new Uint8Array(1024 * 1024);
    const growing = { size: MAX_IMPORT_BYTES, read: async () => piece };
    const liar = {
      ...growing,
      // Pieces of 1 MiB bring the offset to 31 MiB; the read there returns 2 MiB, so the count
      // reaches 33 MiB against a limit of 32. The stated size equals the limit, so the check
      // before reading lets this source through.
      read: async (offset: number) => (offset >= MAX_IMPORT_BYTES - piece.length ? new Uint8Array(2 * piece.length) : piece),
    };
    expect(await readImportText(liar)).toEqual({ kind: 'too-large' });
  });

  it('tells an empty file apart', async () => {
    expect(await readImportText(bytesSource(new Uint8Array(0)))).toEqual({ kind: 'empty' });
  });
});
