import type { KeyValueBackend } from './KeyValueBackend.types';

export type FaultMode = 'none' | 'throw' | 'garbage';

/** An in-memory key-value store for tests, with switchable faults on reads and writes. */
export class MemoryBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();
  readFault: FaultMode = 'none';
  writeFault: FaultMode = 'none';
  /** Keys whose writes throw whatever `writeFault` says, as a store too full for one long text would. */
  readonly failingKeys = new Set<string>();
  /** Delays every operation by this many milliseconds, to expose ordering bugs. */
  delayMs = 0;
  writes: { key: string; value: string }[] = [];
  /** Told of each write as it starts, before its delay. */
  onWriteStart: ((key: string) => void) | undefined;

  constructor(seed?: Record<string, string>) {
    if (seed) for (const [k, v] of Object.entries(seed)) this.data.set(k, v);
  }

  private async wait(): Promise<void> {
    if (this.delayMs > 0) await new Promise((r) => setTimeout(r, this.delayMs));
  }

  async getItem(key: string): Promise<string | null> {
    await this.wait();
    return this.getItemNow(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.onWriteStart?.(key);
    await this.wait();
    this.setItemNow(key, value);
  }

  getItemNow(key: string): string | null {
    if (this.readFault === 'throw') throw new Error(`read of ${key} failed`);
    if (this.readFault === 'garbage') return '\u0000{garbage';
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }

  setItemNow(key: string, value: string): void {
    if (this.writeFault === 'throw' || this.failingKeys.has(key)) throw new Error(`write of ${key} failed`);
    if (this.writeFault === 'garbage') {
      this.data.set(key, value.slice(0, Math.floor(value.length / 2)));
      return;
    }
    this.data.set(key, value);
    this.writes.push({ key, value });
  }
}
