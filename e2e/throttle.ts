/**
 * Speed tests at a mid-range phone's pace: Chromium's CPU throttling slows the page four times, and
 * interactions are timed inside the page, from the click to the first drawn frame that shows their
 * result. Two journals are compared in alternating rounds, so that a busy moment of the machine
 * weighs on both alike; the tests assert ratios, never absolute times.
 */
import type { Browser, BrowserContext, Page } from '@playwright/test';

/** Lighthouse's mobile preset: a mid-range phone runs script about four times slower than this machine. */
export const PHONE_SLOWDOWN = 4;

export async function throttleCpu(context: BrowserContext, page: Page, rate = PHONE_SLOWDOWN): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** A fresh phone-sized context with its page, already throttled. */
export async function throttledPage(browser: Browser, baseURL: string | undefined): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await throttleCpu(context, page);
  return { context, page };
}

/**
 * Milliseconds from clicking the element `selector` finds until `done` (page source text) holds on
 * a drawn frame.
 */
export async function timeClick(page: Page, selector: string, done: string): Promise<number> {
  return page.evaluate(
    ([target, condition]) =>
      new Promise<number>((resolve, reject) => {
        const holds = new Function(`return (${condition});`) as () => boolean;
        const element = document.querySelector(target) as HTMLElement | null;
        if (!element) {
          reject(new Error(`nothing to click at ${target}`));
          return;
        }
        const start = performance.now();
        element.click();
        const tick = () => {
          if (holds()) requestAnimationFrame(() => resolve(performance.now() - start));
          else if (performance.now() - start > 20_000) reject(new Error(`never drawn: ${condition}`));
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    [selector, done] as const,
  );
}

export const median = (values: readonly number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

/**
 * Runs `sample` on the light and the heavy page in turns, `rounds` times each after one untimed
 * round (the first run of an interaction compiles its code), and gives both medians with a line for
 * the test's output.
 */
export async function compareInTurns(
  light: Page,
  heavy: Page,
  rounds: number,
  sample: (page: Page) => Promise<number>,
): Promise<{ light: number; heavy: number; report: string }> {
  const times = { light: [] as number[], heavy: [] as number[] };
  await sample(light);
  await sample(heavy);
  for (let i = 0; i < rounds; i += 1) {
    times.light.push(await sample(light));
    times.heavy.push(await sample(heavy));
  }
  const list = (xs: number[]) => xs.map((t) => t.toFixed(0)).join(' ');
  const result = { light: median(times.light), heavy: median(times.heavy) };
  const report = `median ${result.light.toFixed(1)} ms with 100 entries (${list(times.light)}), ${result.heavy.toFixed(1)} ms with 20,000 (${list(times.heavy)}) at ${PHONE_SLOWDOWN}x CPU throttling`;
  return { ...result, report };
}
