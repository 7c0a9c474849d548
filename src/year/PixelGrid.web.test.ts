/*
 * Tests the browser grid as a plain string, without rendering a component. `markupOf` builds a
 * year with one recorded day, and `buttonsOf` reads the buttons back into attribute maps that the
 * expectations search. The cases cover the shape of the year, the look of single days and the
 * escaping of names.
 */
import { pixelGridMarkup } from './PixelGrid.web';
import { yearPixels } from './yearPixels';

/** The buttons of the markup, each with its attributes (values unescaped as the browser reads them). */
function buttonsOf(html: string): Record<string, string>[] {
  // The ampersand is restored last; done first, text that held an escaped entity as plain
  // characters would be unescaped twice.
  const unescape = (v: string) =>
    v
      .replace(/&quot;/g, '"')
      .replace(/&#39;/g, "'")
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/&amp;/g, '&');
  // A match needs an empty button with no raw closing bracket among its attributes, so a name that
  // broke out of its quotes would upset the count or the values.
  return [...html.matchAll(/<button([^>]*)><\/button>/g)].map(([, attrs]) =>
    Object.fromEntries([...(attrs ?? '').matchAll(/ ([\w-]+)="([^"]*)"/g)].map(([, name, value]) => [name, unescape(value ?? '')])),
  );
}

describe("the year grid's markup in the browser", () => {
  // The one recorded day, 2 March, is also today, so a single cell shows both the mood's colour
  // and the outline.
  const markupOf = (year: number, labelOf = (c: { key: string; mood?: string }) => `${c.key}, ${c.mood ?? 'none'}`) =>
    pixelGridMarkup({
      pixels: yearPixels([{ key: `${year}-03-02`, mood: 'good' } as never], year),
      monthInitials: ['J', 'F', 'M', 'A', 'M', 'J', 'J', 'A', 'S', 'O', 'N', 'D'],
      todayKey: `${year}-03-02`,
      colorOf: (mood) => (mood ? '#00aa00' : '#eeeeee'),
      labelOf,
    });

  it.each([
    [2023, 365],
    [2024, 366],
  ])('has a button for each of the %i dates and an empty slot for every other place', (year, days) => {
    const html = markupOf(year);
    const buttons = buttonsOf(html);
    expect(buttons).toHaveLength(days);
    // The grid has 31 * 12 = 372 places, which leaves 7 empty slots in 2023 and 6 in 2024.
    expect(html.match(/class="yp-slot"/g)).toHaveLength(31 * 12 - days);
    expect(buttons.some((b) => b['data-day'] === `${year}-02-29`)).toBe(year === 2024);
    // rows run by day of the month: the first row holds the 1st of each month, January first
    expect(buttons.slice(0, 12).map((b) => b['data-day'])).toEqual(
      Array.from({ length: 12 }, (_, m) => `${year}-${String(m + 1).padStart(2, '0')}-01`),
    );
  });

  it('paints the day by its mood, outlines today alone and names each day', () => {
    const buttons = buttonsOf(markupOf(2024));
    const day = buttons.find((b) => b['data-day'] === '2024-03-02');
    expect(day).toMatchObject({ 'aria-label': '2024-03-02, good', class: 'yp-cell yp-today', style: 'background-color:#00aa00' });
    expect(buttons.filter((b) => b.class?.includes('yp-today'))).toHaveLength(1);
    // A day without an entry also goes through `colorOf`, with no mood.
    expect(buttons.find((b) => b['data-day'] === '2024-03-03')?.style).toBe('background-color:#eeeeee');
  });

  it('keeps a name holding quotes and markup as the name', () => {
    // The label contains all five characters that `escapeMarkup` replaces.
    const label = `"x" <b>&</b> 'y'`;
    const html = markupOf(2024, () => label);
    expect(html).not.toContain('<b>');
    const buttons = buttonsOf(html);
    expect(buttons).toHaveLength(366);
    expect(buttons.every((b) => b['aria-label'] === label)).toBe(true);
  });
});
