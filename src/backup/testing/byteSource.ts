import type { ByteSource } from '@/backup/zipReader';

/** One `read` call on a source: where it started and how many bytes it asked for. */
export type ReadCall = { offset: number; length: number };

/**
 * A picked file over bytes in memory, as the platforms give one: read piece by piece. Every read is
 * kept in `reads`, and `disposed` tells whether the screen let go of it.
 */
export function bytesSource(bytes: Uint8Array): ByteSource & { dispose: () => void; reads: ReadCall[]; disposed: () => boolean } {
  const reads: ReadCall[] = [];
  let disposed = false;
  return {
    size: bytes.length,
    reads,
    read: async (offset, length) => {
      reads.push({ offset, length });
      return bytes.slice(offset, offset + length);
    },
    dispose: () => {
      disposed = true;
    },
    disposed: () => disposed,
  };
}

/** An output that keeps a copy of every piece written to it and gives the whole file they make. */
export function collectingOutput(): { write: (bytes: Uint8Array) => Promise<void>; writes: Uint8Array[]; bytes: () => Uint8Array } {
  const writes: Uint8Array[] = [];
  return {
    writes,
    write: async (piece) => {
      writes.push(piece.slice());
    },
    bytes: () => {
      const out = new Uint8Array(writes.reduce((n, p) => n + p.length, 0));
      let at = 0;
      for (const p of writes) {
        out.set(p, at);
        at += p.length;
      }
      return out;
    },
  };
}
