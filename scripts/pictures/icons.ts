/*
 * Builds small standalone SVG pictures as strings and holds the tables that pair picture keys with
 * glyph names and colours. The builders share no state: they work out positions from the size
 * argument, stack shapes in paint order and pass the result to svgDoc, together with any gradient
 * or shadow definition the shapes refer to. Later shapes cover earlier ones, so a glyph has to
 * follow its ground. Definition ids such as g and s are fixed, so the bodies of two such pictures
 * cannot share one document without new ids.
 */
import { glyphAt, glyphInkAt, linear, r, shade, shadowFilter, svgDoc } from './svg';

/**
 * None of the builders below reads this table: they take colours as arguments or write white out.
 * The scenes in illustrations.ts repeat several of these values as literals, so a change here does
 * not reach them.
 */
export const colours = {
  orange: '#f17f2e',
  blue: '#3e97f2',
  grey: '#8D8D8D',
  ink: '#221D1A',
  green: '#34b97a',
  red: '#e5484d',
  yellow: '#f7b733',
  white: '#FFFFFF',
};

/** One-colour glyph on transparent ground: screens tint these. */
export function plainGlyph(name: string, fill: string, size = 120, scale = 0.9): string {
  // The glyph is centred and takes scale times the picture's side, so the defaults give a 108 unit
  // glyph on 120 and leave a margin around it.
  return svgDoc(size, size, glyphAt(name, size / 2, size / 2, size * scale, fill));
}

/** One-colour stroked shape on a 120 grid, for arrows and pluses that need a finer line than the glyphs. */
export function strokeIcon(d: string, colour: string, width: number, size = 120): string {
  // The transform scales the stroke along with the path, so width is measured on the 120 grid too:
  // at size 240 a width of 8 is drawn 16 wide.
  return svgDoc(
    size,
    size,
    `<path d="${d}" transform="scale(${r(size / 120)})" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

/** A white round button with a coloured glyph, for the headers over a mood colour. */
export function roundButton(name: string, glyphColour: string, size = 120): string {
  const c = size / 2;
  // Disc and glyph both sit one unit below the centre and must move together. At size 120 the disc
  // has radius 52.8 and ends at 113.8, which leaves about 6 units below it for the shadow.
  return svgDoc(
    size,
    size,
    `<circle cx="${c}" cy="${c + 1}" r="${r(size * 0.44)}" fill="#ffffff" filter="url(#s)"/>` +
      glyphAt(name, c, c + 1, size * 0.56, glyphColour),
    shadowFilter('s', size * 0.02, size * 0.025, 0.18),
  );
}

/** A filled disc with a white glyph: badges and the big add buttons. */
export function discBadge(name: string, fill: string, size = 120, glyphScale = 0.62, ring = 0): string {
  const c = size / 2;
  // The ring is a filled disc that shows only where the coloured disc does not cover it, so it has
  // to be painted first. With size 120 and ring 8 the white radius is 56 and the coloured one 51,
  // which leaves 5 units of white in sight.
  const ringSvg = ring > 0 ? `<circle cx="${c}" cy="${c}" r="${r(size / 2 - ring / 2)}" fill="#ffffff"/>` : '';
  // Without a ring the coloured disc has radius 59 at size 120, one unit short of the edge, so its
  // curve is not clipped.
  return svgDoc(
    size,
    size,
    ringSvg +
      `<circle cx="${c}" cy="${c}" r="${r(size / 2 - ring - 1)}" fill="url(#g)"/>` +
      glyphAt(name, c, c, size * glyphScale, '#ffffff'),
    linear('g', shade(fill, 0.15), shade(fill, -0.1)),
  );
}

/** A rounded square tile with a white glyph: the settings rows and the form lines. */
export function rowTile(name: string, fill: string, size = 120): string {
  const rad = size * 0.24;
  // The tile stays 2 units inside the picture on each side at any size, while the corner radius
  // grows with size: 28.8 at 120.
  return svgDoc(
    size,
    size,
    `<rect x="2" y="2" width="${size - 4}" height="${size - 4}" rx="${r(rad)}" fill="url(#g)"/>` +
      glyphAt(name, size / 2, size / 2, size * 0.6, '#ffffff'),
    linear('g', shade(fill, 0.18), shade(fill, -0.08), 0.6, 1),
  );
}

/** A ring with a plus inside, one colour: the "add" buttons of rows. */
export function ringPlus(colour: string, size = 120): string {
  // On the 120 grid the ring's inner edge lies 46 from the centre. The plus reaches 28.5 with its
  // round caps, so the two strokes never touch, and the group's scale keeps that proportion at
  // other sizes.
  return svgDoc(
    size,
    size,
    `<g transform="scale(${r(size / 120)})"><circle cx="60" cy="60" r="50" fill="none" stroke="${colour}" stroke-width="8"/>` +
      `<path d="M60 36 V84 M36 60 H84" stroke="${colour}" stroke-width="9" stroke-linecap="round"/></g>`,
  );
}

/** The activities' glyphs: white, drawn on the mood colour of the detail screen and tinted when chosen. */
export const activityGlyphs: Record<string, string> = {
  ic_accomplished: 'trophy',
  ic_anniversary: 'cake-variant',
  ic_bad_food: 'food-off',
  ic_boring_book: 'book-clock',
  ic_boring_trip: 'bag-suitcase-off-outline',
  ic_date_gone_wrong: 'heart-remove',
  ic_exercise: 'dumbbell',
  ic_family_time: 'human-male-female-child',
  ic_feel_lonely: 'human-handsdown',
  ic_free_day: 'umbrella-beach',
  ic_get_lost: 'map-marker-question',
  ic_go_as_planned: 'map-check',
  ic_good_meal: 'silverware-fork-knife',
  ic_good_reading: 'book-open-page-variant',
  ic_good_sleep: 'sleep',
  ic_got_into_accident: 'car-emergency',
  ic_got_sick: 'emoticon-sick-outline',
  ic_happy_anniversary: 'gift-outline',
  ic_have_date: 'heart',
  ic_heartbroken: 'heart-broken',
  ic_lack_of_sleep: 'sleep-off',
  ic_loose_game: 'thumb-down-outline',
  ic_meet_deadline: 'calendar-clock',
  ic_money_spent: 'cash-multiple',
  ic_new_hobby: 'palette-outline',
  ic_no_exercise: 'sofa-outline',
  ic_no_party: 'glass-cocktail-off',
  ic_nothing_to_do: 'timer-sand-empty',
  ic_party_party: 'party-popper',
  ic_passed: 'certificate',
  ic_plan_canceled: 'calendar-remove',
  ic_rise_shine: 'weather-sunset-up',
  ic_safe_trip: 'airplane-landing',
  ic_see_doctor: 'stethoscope',
  ic_shopping: 'shopping',
  ic_small_injury: 'bandage',
  ic_tasks_done: 'clipboard-check-outline',
  ic_travelling: 'airplane',
  ic_useless_day: 'emoticon-confused-outline',
  ic_win_game: 'medal',
  ic_wonderful_trip: 'island',
  ic_work_overtime: 'briefcase-clock',
  ic_not_passed: 'file-cancel',
  ic_busy_day: 'calendar-alert',
};

/** Each challenge category's own colour: its icons' untinted colour, its tile and its header. */
export const categoryColours: Record<string, string> = {
  eat_healthy: '#3fae6a',
  self_relaxation: '#8a72e8',
  be_active: '#f08a2c',
  be_a_little_crazy: '#e85a9b',
  connect_with_others: '#3a8ee6',
  self_improvement: '#1fa89c',
};

/**
 * Glyphs of the challenge icons, by picture key. Keys are unique only within a table:
 * ic_party_party is in activityGlyphs as well, so merging the two would drop an entry. Case
 * counts, as in ic_try_DIY.
 */
export const challengeGlyphs: Record<string, string> = {
  ic_breakfast: 'food-croissant',
  ic_lunch: 'bowl-mix',
  ic_dinner: 'food-turkey',
  ic_water: 'cup-water',
  ic_tea: 'tea',
  ic_fruits: 'food-apple',
  ic_nuts: 'peanut',
  ic_seafood: 'fish',
  ic_whole_grain: 'barley',
  ic_no_sugar: 'candy-off',
  ic_saturated_fat: 'food-drumstick-off',
  ic_eat_less_salt: 'shaker-outline',
  ic_take_vitamins: 'pill',
  ic_breath_slowly: 'weather-windy',
  ic_brush_teeth: 'toothbrush',
  ic_groom_myself: 'face-man-shimmer',
  ic_enjoy_shower: 'shower',
  ic_write_things_down: 'notebook-edit-outline',
  ic_read: 'book-open-variant',
  ic_power_nap: 'power-sleep',
  ic_get_full_night_sleep: 'bed-king',
  ic_internet_break: 'wifi-off',
  ic_music: 'music',
  ic_talk_myself: 'account-voice',
  ic_tidy_up: 'broom',
  ic_light_exercise: 'run',
  ic_make_my_bed: 'bed',
  ic_stretch: 'human-handsup',
  ic_a_walk_per_day: 'walk',
  ic_try_yoga: 'yoga',
  ic_meditate: 'meditation',
  ic_sport_event: 'soccer',
  ic_check_my_health: 'heart-pulse',
  ic_get_cooking: 'chef-hat',
  ic_work_secret_project: 'flask',
  ic_try_DIY: 'hammer-wrench',
  ic_be_an_artist: 'palette',
  ic_make_everything_game: 'dice-5',
  ic_quote_day: 'format-quote-open',
  ic_party_party: 'party-popper',
  ic_travel_myself: 'hiking',
  ic_plan_tree: 'sprout',
  ic_teach_my_pet: 'dog',
  ic_volunteer_work: 'hand-heart',
  ic_talk_parents: 'phone',
  ic_reconnect_friends: 'account-multiple',
  ic_join_club: 'account-group',
  ic_travel: 'earth',
  ic_romantic_date: 'glass-wine',
  ic_visit_relatives: 'home-group',
  ic_talk_with_someone: 'chat',
  ic_love_pet: 'paw',
  ic_learn_language: 'translate',
  ic_learn_craft: 'scissors-cutting',
  ic_hone_my_skill: 'target',
  ic_musical_instrument: 'guitar-acoustic',
  ic_commit_my_plan: 'calendar-check',
  ic_work_hard: 'laptop',
  ic_inbox_zero: 'inbox',
  ic_manage_life: 'scale-balance',
  ic_list_to_do: 'format-list-checks',
  ic_list_not_to_do: 'playlist-remove',
  ic_try_again: 'refresh',
};

/** Sixteen characters, each in its own colour on a white disc, so the profile colour shows around them. */
export const avatarCharacters: readonly { glyph: string; colour: string }[] = [
  { glyph: 'cat', colour: '#f08a2c' },
  { glyph: 'dog', colour: '#8d5b3a' },
  { glyph: 'rabbit', colour: '#e85a9b' },
  { glyph: 'panda', colour: '#2f2f3a' },
  { glyph: 'owl', colour: '#8a72e8' },
  { glyph: 'penguin', colour: '#1f4e79' },
  { glyph: 'koala', colour: '#7c8794' },
  { glyph: 'fish', colour: '#3a8ee6' },
  { glyph: 'bee', colour: '#e0a100' },
  { glyph: 'turtle', colour: '#3fae6a' },
  { glyph: 'unicorn', colour: '#c04fd6' },
  { glyph: 'duck', colour: '#f2b705' },
  { glyph: 'jellyfish', colour: '#1fa89c' },
  { glyph: 'ladybug', colour: '#e5484d' },
  { glyph: 'robot-happy', colour: '#4a5bd4' },
  { glyph: 'ghost', colour: '#6b6f80' },
];

/**
 * An avatar is known only by its position in avatarCharacters, 0 to 15, so reordering that list
 * changes the picture behind an index.
 */
export function avatar(index: number, size = 240): string {
  const ch = avatarCharacters[index];
  // A negative, fractional or too large index finds no entry and stops here instead of drawing an
  // empty disc.
  if (!ch) throw new Error(`no avatar ${index}`);
  const c = size / 2;
  // At size 240 the rim is 6 wide and centred on radius 110.4, so it ends at 113.4, inside the
  // picture's 120.
  return svgDoc(
    size,
    size,
    `<circle cx="${c}" cy="${c}" r="${r(size * 0.46)}" fill="url(#g)"/>` +
      `<circle cx="${c}" cy="${c}" r="${r(size * 0.46)}" fill="none" stroke="${shade(ch.colour, 0.55)}" stroke-width="${r(size * 0.025)}"/>` +
      // Every character's ink is the same size on its disc, whatever margin its glyph leaves.
      glyphInkAt(ch.glyph, c, c, size * 0.5, ch.colour),
    `<radialGradient id="g" cx="0.4" cy="0.35" r="0.7"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="${shade(ch.colour, 0.86)}"/></radialGradient>`,
  );
}
