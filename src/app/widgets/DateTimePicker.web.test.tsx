/*
 * Checks how the browser picker turns its field texts into an instant, without rendering anything.
 * Every case runs inside withTimeZones and builds its instants there, because the texts mean local
 * time.
 */
import { localTime, withTimeZones } from '@/testing/withTimeZones';

import { pickedDate } from './DateTimePicker.web';

withTimeZones(() => {
  describe('the browser picker\'s answer', () => {
    it('gives the starting instant back, seconds included, when nothing was changed', () => {
      // Adds 37.456 seconds, which the minute-precise fields cannot show, so only returning the
      // starting instant itself passes.
      const start = new Date(localTime(2024, 3, 5, 14, 20) + 37_456);
      expect(pickedDate(start, 'datetime', '2024-03-05', '14:20').getTime()).toBe(start.getTime());
    });

    // the expected local time as year, month, day, hour, minute (instants are made inside the test, in its zone)
    it.each([
      ['datetime', '2024-02-29', '08:05', [2024, 2, 29, 8, 5]],
      ['date', '2024-02-29', '23:59', [2024, 2, 29, 14, 20]],
      ['time', '1999-01-01', '23:59', [2024, 3, 5, 23, 59]],
      // a field the browser left empty keeps the starting value's part
      ['datetime', '', '06:00', [2024, 3, 5, 6, 0]],
      ['datetime', '2024-12-31', '', [2024, 12, 31, 14, 20]],
    ] as const)('in %s mode, fields %s %s give that local time', (mode, dateText, timeText, [y, mo, d, h, mi]) => {
      const start = new Date(localTime(2024, 3, 5, 14, 20) + 37_456);
      // The start carries seconds but the expected times do not: any changed part resets them to
      // zero. In date mode the typed 23:59 is ignored and 14:20 stays; in time mode the 1999 date
      // is ignored likewise.
      expect(pickedDate(start, mode, dateText, timeText).getTime()).toBe(localTime(y, mo, d, h, mi));
    });

    it('keeps to the limits', () => {
      const start = new Date(localTime(2024, 3, 5, 14, 20));
      const min = new Date(localTime(2024, 3, 1));
      const max = new Date(localTime(2024, 3, 31, 12, 0));
      // A pick outside the range becomes the limit itself, time of day included: 10 February at
      // 10:00 gives 1 March at 00:00.
      expect(pickedDate(start, 'datetime', '2024-02-10', '10:00', min, max).getTime()).toBe(min.getTime());
      expect(pickedDate(start, 'datetime', '2024-04-10', '10:00', min, max).getTime()).toBe(max.getTime());
    });
  });
});
