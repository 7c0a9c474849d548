/*
 * Compares the English and Vietnamese text tables with each other and with fixed expectations, so
 * that a key added, moved or dropped in just one of them fails here. The nested tables are first
 * flattened into dotted paths in written order, and the checks on order, counts, empty texts and
 * placeholders work on that flat list. A second helper goes the other way, from a dotted path to
 * its value, for the spot checks of exact wording. The tests only read the tables, so they do not
 * depend on each other's order.
 */
import { en } from '@/i18n/en';
import { vi } from '@/i18n/vi';

type Table = Record<string, unknown>;

// Every key path of a table in its written order, with the value it leads to.
function entries(table: Table): [string, unknown][] {
  // One level is opened: { rad: 'Rad', calendar: { hello: 'Hello' } } becomes ['rad', 'Rad'] and
  // ['calendar.hello', 'Hello']. An object inside a section would stay an object and be caught by
  // the test for non-empty strings. The single pair is wrapped in an extra array because flatMap
  // removes one level of nesting.
  return Object.entries(table).flatMap(([key, value]) =>
    value !== null && typeof value === 'object'
      ? Object.entries(value as Table).map(([inner, text]): [string, unknown] => [`${key}.${inner}`, text])
      : [[key, value] as [string, unknown]],
  );
}

/**
 * Follows the path key by key: 'calendar.hello' reads the section, then its text. A missing
 * section gives undefined, which the optional chaining passes on, so the test fails on a plain
 * mismatch and not on a TypeError.
 */
function textAt(table: Table, path: string): unknown {
  return path.split('.').reduce<unknown>((node, part) => (node as Table | undefined)?.[part], table);
}

/**
 * The first item of each pair fills the %s in the it.each titles.
 */
const tables = [
  ['en', en],
  ['vi', vi],
] as const;

describe('translation tables', () => {
  it('hold the same key paths in the same order', () => {
    // Array equality includes the order, so the same keys in another order fail as well.
    expect(entries(vi).map(([path]) => path)).toEqual(entries(en).map(([path]) => path));
  });

  // The screens' own texts (145 at the top, ten sections) come first, in their sizes; the sections
  // added with later features follow them, each a section of its own, so the first ones never change.
  it.each(tables)('%s has 145 top-level texts and the screens’ ten sections with their sizes, then the later sections', (_, table) => {
    // A dot in the path is what tells a section's text from a top-level one, so top-level keys
    // must not contain dots.
    const all = entries(table);
    expect(all.filter(([path]) => !path.includes('.'))).toHaveLength(145);
    // the browser date picker's two buttons close the texts of the screens; the restore's outcomes
    // and the edit form's question follow
    const pickerAt = all.findIndex(([path]) => path === 'picker_confirm');
    // Checks the direct neighbours on both sides. If picker_confirm were gone, the index of -1
    // would make this slice empty and the test would still fail.
    expect(all.slice(pickerAt - 1, pickerAt + 2).map(([path]) => path)).toEqual([
      'picker_cancel',
      'picker_confirm',
      'restore_outcome.does_not_fit',
    ]);
    const sections = Object.entries(table)
      .filter(([, value]) => typeof value === 'object')
      .map(([key, value]) => [key, Object.keys(value).length] as const);
    // The ten are taken by position, so a section inserted before the tenth pushes one out and
    // fails. Their order among themselves does not matter to this comparison of objects.
    expect(Object.fromEntries(sections.slice(0, 10))).toEqual({
      calendar: 7,
      statistic: 9,
      challenges: 98,
      settings: 15,
      reminders: 9,
      challenge_edit: 6,
      backup: 27,
      restore_outcome: 6,
      entry_changed: 4,
      activities: 2,
    });
    // every later section holds texts, and no top-level text stands among them
    const lastTopLevel = all.reduce((at, [path], i) => (path.includes('.') ? at : i), -1);
    // A missing section gives index -1 and fails too, because the last top-level index is at least
    // 0.
    expect(all.findIndex(([path]) => path.startsWith('reminder_delivery.'))).toBeGreaterThan(lastTopLevel);
    // An empty section yields no path in the flat list, so the other tests would not notice it;
    // its size has to be checked here.
    for (const [, size] of sections.slice(10)) expect(size).toBeGreaterThan(0);
  });

  it.each(tables)('%s holds only non-empty strings', (_, table) => {
    // Keeps the path beside the text, so a failure prints which key is bad.
    const bad = entries(table).filter(([, text]) => typeof text !== 'string' || text.length === 0);
    expect(bad).toEqual([]);
  });

  // Wording is compared character for character, so a text in a table and its row here change
  // together. Full paths matter: 'challenges.ic_make_my_bed' is the short 'Make my bed', while the
  // top-level 'ic_make_my_bed' is a whole sentence.
  it.each([
    ['calendar.hello', 'Hello', 'Xin chào'],
    [
      'statistic.empty_chart',
      'We need more data to draw this chart. Check back soon!',
      'Chúng ta cần thêm dữ liệu để vẽ biểu đồ này. Kiểm tra lại sau!',
    ],
    ['settings.widget_help_center', 'Widget help center', 'Widget help center'],
    ['challenges.or_choose_from_these_category', 'Or choose from these categories', 'Hoặc chọn từ các danh mục có sẵn'],
    ['challenges.bg_be_little_crazy', 'Be little crazy', 'Hãy thử làm một việc điên rồ'],
    ['challenges.bg_header_connect_others', 'Connect with others', 'Kết nối với mọi người'],
    ['challenges.ic_make_my_bed', 'Make my bed', 'Dọn giường'],
    ['challenges.ic_try_DIY', 'Try DIY', 'Hãy thử làm mọi thứ'],
    ['challenges.ic_plan_tree', 'Plan a tree', 'Lên kế hoạch trồng cây'],
    ['rad', 'Rad', 'Hoàn hảo'],
    ['sunday', 'Sun', 'CN'],
    [
      'bg_header_connect_others',
      'Feel loved, share your precious moments with family, friends and loved ones',
      'Tạo cảm giác yêu thương, chia sẻ nhữung khoảnh khắc quý báu của bạn với gia đình và những người thân yêu',
    ],
    ['ic_make_my_bed', 'Star a day with an accomplishment', 'Bắt đầu ngày mới với một kế hoạch được thực hiện'],
    ['ic_breath_slowly', 'Spend few minutes to relax and destress', 'Dành vài phút để thư giãn và giảm stress'],
    ['ic_teach_my_pet', "Bonding time with human's best friend", 'Dành thời gian gắn bó với người bạn thân thiết'],
    ['ic_volunteer_work', 'Spend your spare time for selfless actions', 'Dành thười gian rảnh rỗi cho những hành động vị tha'],
    ['ic_learn_language', '"Everyone smiles in the same language"', '"Everyone smiles in the same language"'],
    ['ic_party_party', 'Celebrate the day with creative ideas', 'Mừng ngày kỷ niệm với những ý tưởng sáng tạo'],
    ['ic_good_meal', 'Good food', 'Thức ăn ngon'],
    ['ic_boring_trip', 'Borrow trip', 'Chuyến đi nhàm chán'],
    ['ic_get_lost', 'Lost my way', 'Bị lạc đường'],
    ['ic_plan_canceled', 'Plan canceled', 'Kế hoạc bị hủy bỏ'],
    ['activities.ic_party_party', 'Party party', 'Tiệc tùng'],
    ['activities.ic_boring_trip', 'Boring trip', 'Chuyến đi nhàm chán'],
    ['title_widget', 'Add Widgets To Your Home Screen', 'Thêm Widget vào màn hình chính của bạn'],
    [
      'detail_widget_1',
      'Touch and hold an empty area on you Home Screen until the apps jiggle',
      'Chạm và giữ một vùng trống trên màn hình chính cho đến khi các ứng dụng chuyển động',
    ],
    ['detail_widget_3', 'Search for "Plinthal', 'Tìm kiếm "Plinthal'],
    ['reminders.entry_title', 'How was your day?', 'Hôm nay của bạn thế nào?'],
    ['challenge_edit.delete_question', 'Delete this challenge?', 'Xóa thử thách này?'],
    [
      'detail_widget_4',
      'Select a size and click "Add Widget". That\\\'s it!',
      'Chọn một kích thước và nhấp vào "Add Widget". Chính là nó!',
    ],
  ])('%s', (path, english, vietnamese) => {
    expect(textAt(en, path)).toBe(english);
    expect(textAt(vi, path)).toBe(vietnamese);
  });

  it('give a text the same {{name}} places in both tables', () => {
    // Sorted because a translation may need the places in another order: a text with {{b}} before
    // {{a}} gives ['a', 'b']. Repeats are kept, so a name used twice in one table must be used
    // twice in the other.
    const placesOf = (table: Table) =>
      Object.fromEntries(
        entries(table).map(([path, text]) => [
          path,
          typeof text === 'string' ? [...text.matchAll(/\{\{([^}]*)\}\}/g)].map((m) => m[1]).sort() : [],
        ]),
      );
    const english = placesOf(en);
    expect(placesOf(vi)).toEqual(english);
    // Known results guard the pattern itself: if it matched nothing, both tables would give empty
    // lists and still be equal.
    expect(english['backup.restored']).toEqual(['challenges', 'entries', 'marks', 'photos']);
    expect(english['backup.export_done']).toEqual(['file']);
    expect(english['rad']).toEqual([]);
  });

  it('keeps the backslash of the last widget page as a character of the text', () => {
    // Character code 92 is the backslash; building it this way keeps the expectation free of a
    // second layer of escaping.
    const backslash = String.fromCharCode(92);
    expect(en.detail_widget_4.endsWith(`. That${backslash}'s it!`)).toBe(true);
  });
});
