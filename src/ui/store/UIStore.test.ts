/*
 * Checks that the UI store loads the stored theme, language and contrast switch, and keeps memory
 * and storage in step when they change. Each test builds a store over an in-memory backend, whose
 * faults, reads and writes it can set or inspect, and awaits load() before it looks at the loaded
 * state. Tests that concern the language take the store class from freshStart, because the
 * translation service is module state that starts only once. The contrast tests replace the phone
 * with a fake watcher.
 */
import { LocalStore } from '@/storage/LocalStore';
import { MemoryBackend } from '@/storage/MemoryBackend';
import { HIGH_CONTRAST_KEY, LANGUAGE_KEY, MODE_KEY } from '@/storage/keys';

import { UIStore } from './UIStore';

/** A UI store class and the language lookup of a translation service of their own, as at a start. */
function freshStart(): { FreshUIStore: typeof UIStore; currentLanguage: () => string } {
  let fresh: { FreshUIStore: typeof UIStore; currentLanguage: () => string } | undefined;
  // Both modules are required inside one isolated registry, so currentLanguage belongs to the very
  // translation service that this UIStore class starts.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- isolated modules are only reached by require */
    const store = require('./UIStore') as typeof import('./UIStore');
    const i18n = require('@/i18n/i18n') as typeof import('@/i18n/i18n');
    /* eslint-enable @typescript-eslint/no-require-imports */
    fresh = { FreshUIStore: store.UIStore, currentLanguage: i18n.currentLanguage };
  });
  if (!fresh) throw new Error('modules not loaded');
  return fresh;
}

describe('UIStore', () => {
  it.each([
    [undefined, 'light'],
    ['dark', 'dark'],
    ['light', 'light'],
    ['purple', 'light'],
  ])('takes the stored mode %s as %s', async (stored, expected) => {
    // An undefined row leaves the backend empty, which stands for a start with no choice made.
    const storage = new LocalStore(new MemoryBackend(stored ? { [MODE_KEY]: stored } : {}));
    const ui = new UIStore(storage);
    // The mode is light until load() has finished, so in the dark row the change can only come
    // from the stored value.
    expect(ui.bgMode).toBe('light');
    await ui.load();
    expect(ui.bgMode).toBe(expected);
  });

  it('reads nothing until it is loaded, and reads once however often it is asked', async () => {
    const { FreshUIStore } = freshStart();
    const backend = new MemoryBackend({ [MODE_KEY]: 'dark', [LANGUAGE_KEY]: 'vi' });
    const reads = jest.spyOn(backend, 'getItem');
    const ui = new FreshUIStore(new LocalStore(backend));
    expect(reads).not.toHaveBeenCalled();
    // The two calls made together share one promise, and the call after them gets that same
    // promise, already settled.
    await Promise.all([ui.load(), ui.load()]);
    await ui.load();
    expect(ui.bgMode).toBe('dark');
    // One read for each key, in the order in which load() starts its three parts: language, mode,
    // contrast.
    expect(reads.mock.calls.map(([key]) => key)).toEqual([LANGUAGE_KEY, MODE_KEY, HIGH_CONTRAST_KEY]);
  });

  it('falls back to light when the read fails', async () => {
    const backend = new MemoryBackend({ [MODE_KEY]: 'dark' });
    // Dark is stored but cannot be read, so light here comes from the failure and not from an
    // empty store.
    backend.readFault = 'throw';
    const storage = new LocalStore(backend);
    const ui = new UIStore(storage);
    await ui.load();
    expect(ui.bgMode).toBe('light');
  });

  it('changes the mode in memory first, then stores it; a failed write keeps memory', async () => {
    const backend = new MemoryBackend();
    const storage = new LocalStore(backend);
    const ui = new UIStore(storage);
    await ui.load();
    backend.writeFault = 'throw';
    const pending = ui.setBgMode('dark');
    // Looked at before the write is awaited: setBgMode changes the field synchronously, so the
    // screen need not wait for storage.
    expect(ui.bgMode).toBe('dark');
    // This await must not reject: a failed write does not reach the caller of setBgMode.
    await pending;
    expect(backend.data.has(MODE_KEY)).toBe(false);
    backend.writeFault = 'none';
    await ui.setBgMode('dark');
    await ui.setBgMode('dark');
    // Two entries for three calls: the failed write left none, and setting the mode already in
    // force still writes it again.
    expect(backend.writes.map((w) => w.value)).toEqual(['dark', 'dark']);
  });

  // Each case gets its own translation service, as the app has one per start.
  // Nothing stored (or an empty text) is a first start: the phone's language (English here) is
  // taken and stored; a stored choice is only read.
  it.each([
    [undefined, 'en', [{ key: LANGUAGE_KEY, value: 'en' }]],
    ['vi', 'vi', []],
    ['en', 'en', []],
    ['', 'en', [{ key: LANGUAGE_KEY, value: 'en' }]],
  ])('puts the stored language %p in force as %s, reading it before the mode', async (stored, expected, writes) => {
    const { FreshUIStore, currentLanguage } = freshStart();
    // Undefined leaves the key out altogether, while the empty text is really stored; both rows
    // must end as a first start.
    const backend = new MemoryBackend({ [MODE_KEY]: 'dark', ...(stored === undefined ? {} : { [LANGUAGE_KEY]: stored }) });
    const reads = jest.spyOn(backend, 'getItem');
    const storage = new LocalStore(backend);
    const ui = new FreshUIStore(storage);
    await ui.load();
    expect(currentLanguage()).toBe(expected);
    expect(ui.bgMode).toBe('dark');
    // Only the first two reads are compared, since the contrast switch is read after them.
    expect(reads.mock.calls.map(([key]) => key).slice(0, 2)).toEqual([LANGUAGE_KEY, MODE_KEY]);
    // One more read through the same storage is awaited first, so that a language write still
    // under way can land before the writes are compared.
    await storage.getItem('flush');
    expect(backend.writes).toEqual(writes);
  });

  it('starts the translation service once: a later store reads no language', async () => {
    const { FreshUIStore, currentLanguage } = freshStart();
    const first = new LocalStore(new MemoryBackend({ [LANGUAGE_KEY]: 'vi' }));
    await new FreshUIStore(first).load();
    const laterBackend = new MemoryBackend({ [LANGUAGE_KEY]: 'en' });
    const reads = jest.spyOn(laterBackend, 'getItem');
    const later = new LocalStore(laterBackend);
    // This store has its own storage but shares the translation service already started above, so
    // Vietnamese stays in force although English is stored here.
    await new FreshUIStore(later).load();
    expect(currentLanguage()).toBe('vi');
    expect(reads.mock.calls.map(([key]) => key)).not.toContain(LANGUAGE_KEY);
  });

  describe('more contrast', () => {
    /** A phone whose contrast request the test sets, and how often it is followed. */
    function phone() {
      // Unset until the store calls watch, so asks() has no effect before load() has begun.
      let tell: ((asks: boolean) => void) | undefined;
      const stop = jest.fn();
      const watch = jest.fn((onChange: (asks: boolean) => void) => {
        tell = onChange;
        return stop;
      });
      return { watch, stop, asks: (value: boolean) => tell?.(value) };
    }

    it.each([
      // stored switch, phone asks, in force
      [undefined, false, false],
      ['off', false, false],
      ['on', false, true],
      ['off', true, true],
      ['on', true, true],
      ['yes', false, false],
    ])('with the switch stored as %p and the phone asking %p, more contrast is %p', async (stored, asks, expected) => {
      const device = phone();
      // Only the exact text 'on' turns the switch on, so 'yes' counts as off.
      const ui = new UIStore(new LocalStore(new MemoryBackend(stored ? { [HIGH_CONTRAST_KEY]: stored } : {})), device.watch);
      await ui.load();
      // The phone answers after loading here. With 'off' stored and the phone asking, false ||
      // true gives true, so the phone's request wins over a switch that is off.
      device.asks(asks);
      expect(ui.moreContrast).toBe(expected);
    });

    it("follows the phone's setting as it changes, watching it once however often the store is loaded", async () => {
      const device = phone();
      const ui = new UIStore(new LocalStore(new MemoryBackend()), device.watch);
      await Promise.all([ui.load(), ui.load()]);
      device.asks(true);
      expect(ui.moreContrast).toBe(true);
      // With the switch off, withdrawing the request is enough to end the extra contrast.
      device.asks(false);
      expect(ui.moreContrast).toBe(false);
      expect(device.watch).toHaveBeenCalledTimes(1);
    });

    it('stores the switch, which a later start reads back', async () => {
      const backend = new MemoryBackend();
      // This fake phone is never told to ask, so moreContrast depends on the switch alone.
      const ui = new UIStore(new LocalStore(backend), phone().watch);
      await ui.load();
      await ui.setHighContrastText(true);
      expect(ui.moreContrast).toBe(true);
      // A new store over the same backend plays the next start: it shares no memory with the
      // first, only what was written.
      const next = new UIStore(new LocalStore(backend), phone().watch);
      await next.load();
      expect(next.highContrastText).toBe(true);
      await next.setHighContrastText(false);
      const third = new UIStore(new LocalStore(backend), phone().watch);
      await third.load();
      expect(third.moreContrast).toBe(false);
    });
  });
});
