import type { Page } from '@playwright/test';

// Faults of the page's own storage, injected the way a full disk or a refusing browser makes them:
// localStorage's setItem throws. Keys the harness itself uses ("__e2e…") are never refused.

/**
 * Makes localStorage writes throw: every write while `failWrites(page, true)` is in force, and writes
 * of the keys named in `failWrites(page, false, keys)` whatever else holds.
 */
export async function installWriteFault(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const original = Storage.prototype.setItem;
    const w = window as unknown as { __failWrites: boolean; __failKeys: string[] };
    w.__failWrites = false;
    w.__failKeys = [];
    Storage.prototype.setItem = function setItem(this: Storage, key: string, value: string) {
      if (!key.startsWith('__e2e') && (w.__failWrites || w.__failKeys.includes(key))) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      return original.call(this, key, value);
    };
  });
}

export async function failWrites(page: Page, on: boolean, keys: string[] = []): Promise<void> {
  await page.evaluate(
    ([all, only]) => {
      const w = window as unknown as { __failWrites: boolean; __failKeys: string[] };
      w.__failWrites = all;
      w.__failKeys = only;
    },
    [on, keys] as [boolean, string[]],
  );
}
