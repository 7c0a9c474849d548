/*
 * Checks the browser date picker at two levels. pickedDate is called directly with field texts and
 * its instants compared, with the suite handed to withTimeZones, since the answer is built in
 * local time. The rendered sheet is then driven through its select elements and buttons, with
 * onConfirm showing what a caller receives. The rendering tests share one i18n state, so it is set
 * up before them and a test that switches language has to switch back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { localTime, withTimeZones } from '@/testing/withTimeZones';
import { initI18n, switchLanguage } from '@/i18n/i18n';
import { LocalStore } from '@/storage/LocalStore';
import { MemoryBackend } from '@/storage/MemoryBackend';

import { DateTimePicker, dateFieldOrder, pickedDate } from './DateTimePicker.web';

withTimeZones(() => {
  describe("the browser picker's answer", () => {
    it('gives the starting instant back, seconds included, when nothing was changed', () => {
      // The field texts hold only hours and minutes, so 37.456 seconds can survive only if
      // unchanged fields return the start itself rather than a date rebuilt from the texts.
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
      // Nothing of the start's 37.456 seconds is expected here: once a used field differs, the
      // instant is rebuilt with zero seconds. The date row ignores 23:59 and keeps 14:20.
      expect(pickedDate(start, mode, dateText, timeText).getTime()).toBe(localTime(y, mo, d, h, mi));
    });

    it('keeps to the limits', () => {
      const start = new Date(localTime(2024, 3, 5, 14, 20));
      const min = new Date(localTime(2024, 3, 1));
      const max = new Date(localTime(2024, 3, 31, 12, 0));
      expect(pickedDate(start, 'datetime', '2024-02-10', '10:00', min, max).getTime()).toBe(min.getTime());
      expect(pickedDate(start, 'datetime', '2024-04-10', '10:00', min, max).getTime()).toBe(max.getTime());
    });
  });
});

describe("the browser picker's fields", () => {
  // rendered with the test renderer: the fields are plain host elements, found by their labels
  beforeAll(async () => {
    await initI18n(new LocalStore(new MemoryBackend()));
  });

  function labels(): string[] {
    // Matches come in tree order, so comparing this list also checks the order of the fields on
    // screen.
    return screen.UNSAFE_root.findAll((n) => n.type === 'select').map((n) => String(n.props['aria-label']));
  }

  function options(label: string): string[] {
    // find throws unless exactly one element matches, so a missing or doubled label fails the test
    // here.
    const select = screen.UNSAFE_root.find((n) => n.type === 'select' && n.props['aria-label'] === label);
    return select.findAll((n) => n.type === 'option').map((n) => String(n.props.children));
  }

  it.each([
    ['en_GB', ['day', 'month', 'year']],
    ['vi', ['day', 'month', 'year']],
    ['en_US', ['month', 'day', 'year']],
  ])('puts the date fields of %s in the order %j', (locale, order) => {
    expect(dateFieldOrder(locale)).toEqual(order);
  });

  it('offers day first and a 24-hour clock, and answers with the chosen local time', () => {
    const onConfirm = jest.fn();
    render(
      <DateTimePicker
        isVisible
        mode="datetime"
        locale="en_GB"
        date={new Date(2024, 2, 31, 14, 20)}
        onConfirm={onConfirm}
        onCancel={() => {}}
      />,
    );
    expect(labels()).toEqual(['Day', 'Month', 'Year', 'Hour', 'Minute']);
    expect(options('Hour')).toHaveLength(24);
    expect(options('Hour')[23]).toBe('23');
    expect(options('Month')[1]).toBe('February');
    // The select is looked up afresh for each change because its handler closes over the values of
    // its render. A Minute handler kept from before the hour change would give 14:05 instead of
    // 21:05.
    const change = (label: string, value: number) =>
      fireEvent(
        screen.UNSAFE_root.find((n) => n.type === 'select' && n.props['aria-label'] === label),
        'change',
        { target: { value: String(value) } },
      );
    // 31 March moved to February keeps to February's last day
    change('Month', 2);
    // 2024 is a leap year, so the day becomes min(31, 29) = 29 and the list shrinks with it.
    expect(options('Day')).toHaveLength(29);
    change('Hour', 21);
    change('Minute', 5);
    fireEvent.press(screen.getByText('Confirm'));
    // Date counts months from 0, so 1 is February here, while the select's value for it was 2.
    expect((onConfirm.mock.calls[0]?.[0] as Date).getTime()).toBe(new Date(2024, 1, 29, 21, 5).getTime());
  });

  it('names its buttons in the language in force, unless the caller names them', async () => {
    await switchLanguage('vi');
    const { rerender } = render(
      <DateTimePicker isVisible mode="time" date={new Date(2024, 2, 5, 9, 0)} onConfirm={() => {}} onCancel={() => {}} />,
    );
    expect(screen.getByText('Hủy')).toBeTruthy();
    expect(screen.getByText('Xác nhận')).toBeTruthy();
    rerender(
      <DateTimePicker
        isVisible
        mode="time"
        cancelTextIOS="Done"
        date={new Date(2024, 2, 5, 9, 0)}
        onConfirm={() => {}}
        onCancel={() => {}}
      />,
    );
    expect(screen.getByText('Done')).toBeTruthy();
    await act(async () => {
      // The language outlives this test, so English is restored; the picker is still mounted,
      // hence act.
      await switchLanguage('en');
    });
  });
});
