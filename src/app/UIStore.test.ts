/*
 * Runs the UI store on an in-memory backend whose reads and writes can be made to fail. The store
 * starts reading its mode in the constructor, so each test lets that read finish before it checks
 * or changes the mode.
 */
import { LocalStore } from '@/storage/LocalStore';
import { MemoryBackend } from '@/storage/MemoryBackend';
import { MODE_KEY } from '@/storage/keys';

import { UIStore } from './UIStore';

/**
 * The constructor gives no promise to wait for; this read is queued behind its own on the same
 * storage, so it is answered later.
 */
async function settle(store: LocalStore) {
  await store.getItem('__flush__');
}

describe('UIStore', () => {
  it.each([
    [undefined, 'light'],
    ['dark', 'dark'],
    ['light', 'light'],
    ['purple', 'light'],
  ])('takes the stored mode %s as %s', async (stored, expected) => {
    const storage = new LocalStore(new MemoryBackend(stored ? { [MODE_KEY]: stored } : {}));
    const ui = new UIStore(storage);
    expect(ui.bgMode).toBe('light');
    await settle(storage);
    expect(ui.bgMode).toBe(expected);
    expect(ui.language).toBe('');
  });

  it('falls back to light when the read fails', async () => {
    const backend = new MemoryBackend({ [MODE_KEY]: 'dark' });
    backend.readFault = 'throw';
    const storage = new LocalStore(backend);
    const ui = new UIStore(storage);
    await settle(storage);
    expect(ui.bgMode).toBe('light');
  });

  it('changes the mode in memory first, then stores it; a failed write keeps memory', async () => {
    const backend = new MemoryBackend();
    const storage = new LocalStore(backend);
    const ui = new UIStore(storage);
    await settle(storage);
    backend.writeFault = 'throw';
    const pending = ui.setBgMode('dark');
    expect(ui.bgMode).toBe('dark');
    await pending;
    expect(backend.data.has(MODE_KEY)).toBe(false);
    backend.writeFault = 'none';
    await ui.setBgMode('dark');
    await ui.setBgMode('dark');
    // The failed write left no record; both later calls did, so setting the mode already in force
    // still writes.
    expect(backend.writes.map((w) => w.value)).toEqual(['dark', 'dark']);
  });
});
