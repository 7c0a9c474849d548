/*
 * Holds the fixed lists of suggestions and categories and looks entries up by image name, category
 * id or membership. Categories refer to suggestions by number, and the members are resolved
 * against the English list on each call. The Vietnamese list is derived once, while the module
 * loads, so the English array has to be defined above it. The English table serves here only for
 * its type; the English texts are written out in the list. The lookups hand back the shared
 * entries themselves, and `readonly` on the arrays is a compile-time check only, so callers must
 * not change an entry.
 */
import { en } from '@/i18n/en';
import { vi } from '@/i18n/vi';

// The ready-made challenges. A suggestion is known everywhere by its image name: it finds the icon,
// names the two translation keys (`challenges.<image>` for the title, `<image>` for the description)
// and is what a challenge made from it stores as its title, so the title follows the language.

/** One ready-made challenge; ids are 1000 and above, the thousands digit tells the category. */
export type ChallengeSuggestion = {
  /**
   * Categories list their members by this number through unbroken ranges, so ids within one
   * thousand must run on without gaps. A suggestion added as 1013 would belong to no category
   * until the first range is widened to end at 1013. List order has to stay rising by id as well,
   * which the tests check.
   */
  id: number;
  /** English name of its category. */
  type: string;
  /**
   * In the English list this is a second copy of the table's text under `challenges.<image>`, not
   * read from it, so a new wording has to be entered in both places. In the Vietnamese list it is
   * the translated title.
   */
  name: string;
  /**
   * Must be unique and is compared letter by letter, capitals included: `ic_try_DIY` is found,
   * `ic_try_diy` is not. Renaming one means renaming its keys in the translation tables too, and a
   * challenge that stored the old name would no longer lead back to its suggestion.
   */
  image: string;
  /**
   * Matches the English table's top-level entry for the image name, not the one inside
   * `challenges`. The quotation marks around the text of 5000 belong to the text.
   */
  description: string;
};

/**
 * A group of suggestions, held as ids and not as entries. Membership is decided by `activities`
 * alone; the suggestion's own `type` is not consulted by the lookups, so the two have to be kept
 * in step. Suggestion 2003, for example, carries "Be active my way" and lies in the range of
 * category 3, which has that title.
 */
export type ChallengeCategory = {
  /** 1 to 6, its position in the list plus one. */
  id: number;
  /**
   * Written exactly like the `type` of its suggestions. It is not interchangeable with the English
   * tile text: category 4 is "Be a little crazy" here and "Be little crazy" under
   * `bg_be_little_crazy`, so comparing the two strings would miss that category.
   */
  title: string;
  /**
   * Repeats the English table's top-level text for `largeImage`; the tests fail if only one of
   * them is edited.
   */
  description: string;
  /** Header picture of the category screen and the key of its header texts. */
  largeImage: string;
  /** Tile picture of the create screen and the key of the tile title. */
  image: string;
  /** Ids of its suggestions, rising. */
  activities: readonly number[];
};

/** The 63 suggestions in list order; this order is also the order of the icon choices. */
export const challengeSuggestions: readonly ChallengeSuggestion[] = [
  {
    id: 1000,
    type: 'Eat healthy',
    name: 'Have a great breakfast',
    image: 'ic_breakfast',
    description: 'Start a new day with fresh food and fresh mind',
  },
  { id: 1001, type: 'Eat healthy', name: 'Pack my lunch', image: 'ic_lunch', description: 'Be balanced and economic' },
  {
    id: 1002,
    type: 'Eat healthy',
    name: 'Enjoy a full course dinner',
    image: 'ic_dinner',
    description: 'Reward yourself with a flavorful night',
  },
  { id: 1003, type: 'Eat healthy', name: "Let's drink water", image: 'ic_water', description: 'Keep yourself away from dehydration' },
  {
    id: 1004,
    type: 'Eat healthy',
    name: 'Have a cup of tea',
    image: 'ic_tea',
    description: 'Substitute tea for sugary drink makes healthier body',
  },
  {
    id: 1005,
    type: 'Eat healthy',
    name: 'Eat more fruits & vegies',
    image: 'ic_fruits',
    description: 'Match your day with colorful fruits and vegies',
  },
  {
    id: 1006,
    type: 'Eat healthy',
    name: 'Have a little bag of nuts',
    image: 'ic_nuts',
    description: 'Nuts and seeds are perfect choices for snack',
  },
  {
    id: 1007,
    type: 'Eat healthy',
    name: 'Eat more fish and seafood',
    image: 'ic_seafood',
    description: 'The good source for vitamins and minerals',
  },
  {
    id: 1008,
    type: 'Eat healthy',
    name: 'Try higher fibre or whole grain',
    image: 'ic_whole_grain',
    description: 'Help you feel full for longer',
  },
  { id: 1009, type: 'Eat healthy', name: 'No sugar day', image: 'ic_no_sugar', description: 'Less sugar, more flavor' },
  {
    id: 1010,
    type: 'Eat healthy',
    name: 'Cut down on saturated fat',
    image: 'ic_saturated_fat',
    description: 'Stay healthy, less risk on heart disease',
  },
  { id: 1011, type: 'Eat healthy', name: 'Eat less salt', image: 'ic_eat_less_salt', description: 'Help control your blood pressure' },
  {
    id: 1012,
    type: 'Eat healthy',
    name: 'Take vitamins',
    image: 'ic_take_vitamins',
    description: 'Remember to take your happy vitamin everyday',
  },
  { id: 2000, type: 'Be active my way', name: 'Tidy up', image: 'ic_tidy_up', description: 'Clean your place is a way to clean your mind' },
  {
    id: 2001,
    type: 'Be active my way',
    name: 'Do light exercise',
    image: 'ic_light_exercise',
    description: 'Energize your body and sharpen your mind',
  },
  { id: 2002, type: 'Be active my way', name: 'Make my bed', image: 'ic_make_my_bed', description: 'Star a day with an accomplishment' },
  { id: 2003, type: 'Be active my way', name: 'Stretch', image: 'ic_stretch', description: 'Feel tired? Try a 1 minute streching' },
  { id: 2004, type: 'Be active my way', name: 'A walk per day', image: 'ic_a_walk_per_day', description: 'Life is moving and so are you' },
  { id: 2005, type: 'Be active my way', name: 'Try Yoga', image: 'ic_try_yoga', description: 'Relieve stress and increase flexibility' },
  {
    id: 2006,
    type: 'Be active my way',
    name: 'Meditate',
    image: 'ic_meditate',
    description: 'Keep calm, clear your head and enhance focus',
  },
  {
    id: 2007,
    type: 'Be active my way',
    name: 'Enter a sport event',
    image: 'ic_sport_event',
    description: 'Stay active and stay connected',
  },
  {
    id: 2008,
    type: 'Be active my way',
    name: 'Check my health',
    image: 'ic_check_my_health',
    description: 'Track your body and feelings regularly',
  },
  { id: 2009, type: 'Be active my way', name: "Let's get cooking", image: 'ic_get_cooking', description: 'Find happiness in your kitchen' },
  {
    id: 3000,
    type: 'Connect with others',
    name: 'Talk with my parents',
    image: 'ic_talk_parents',
    description: 'Get back home, to the place you belong',
  },
  {
    id: 3001,
    type: 'Connect with others',
    name: 'Reconnect with friends',
    image: 'ic_reconnect_friends',
    description: 'Reminisce your good times and stay updated',
  },
  {
    id: 3002,
    type: 'Connect with others',
    name: 'Join club activities',
    image: 'ic_join_club',
    description: 'Expand your network and find new addiction',
  },
  {
    id: 3003,
    type: 'Connect with others',
    name: 'Travel with someone',
    image: 'ic_travel',
    description: 'Forget your worries, feel free and fly high',
  },
  {
    id: 3004,
    type: 'Connect with others',
    name: 'Have romantic date',
    image: 'ic_romantic_date',
    description: 'Time to give your relationship a boost',
  },
  {
    id: 3005,
    type: 'Connect with others',
    name: 'Visit relatives',
    image: 'ic_visit_relatives',
    description: 'Give love to your family as they always do to you',
  },
  {
    id: 3006,
    type: 'Connect with others',
    name: 'Talk with someone',
    image: 'ic_talk_with_someone',
    description: 'Listen to others, and share your story',
  },
  {
    id: 3007,
    type: 'Connect with others',
    name: 'I love my pet',
    image: 'ic_love_pet',
    description: 'Spend good amount of time with your pet',
  },
  {
    id: 4000,
    type: 'Self relaxation',
    name: 'Breath slowly and deeply',
    image: 'ic_breath_slowly',
    description: 'Spend few minutes to relax and destress',
  },
  { id: 4001, type: 'Self relaxation', name: 'Brush my teeth', image: 'ic_brush_teeth', description: 'Prepare for your shining smile' },
  { id: 4002, type: 'Self relaxation', name: 'Groom myself', image: 'ic_groom_myself', description: 'Rejoice, give yourself a makeover' },
  {
    id: 4003,
    type: 'Self relaxation',
    name: 'Enjoy a shower',
    image: 'ic_enjoy_shower',
    description: 'Let water wash away all your worries',
  },
  {
    id: 4004,
    type: 'Self relaxation',
    name: 'Write things down',
    image: 'ic_write_things_down',
    description: 'Pour out your emotions and stress',
  },
  { id: 4005, type: 'Self relaxation', name: 'Have a good read', image: 'ic_read', description: 'Reading is like medicine for the soul' },
  { id: 4006, type: 'Self relaxation', name: 'Power nap', image: 'ic_power_nap', description: 'Wake up refreshed and empowered' },
  {
    id: 4007,
    type: 'Self relaxation',
    name: 'Get full night sleep',
    image: 'ic_get_full_night_sleep',
    description: 'Take good sleep to recharge your energy',
  },
  {
    id: 4008,
    type: 'Self relaxation',
    name: 'Take an Internet break',
    image: 'ic_internet_break',
    description: 'Disconnect from devices to reconnect with humanity',
  },
  {
    id: 4009,
    type: 'Self relaxation',
    name: 'Listen to favorite music',
    image: 'ic_music',
    description: 'Let music convey happiness and heal your soul',
  },
  {
    id: 4010,
    type: 'Self relaxation',
    name: 'Talk to myself',
    image: 'ic_talk_myself',
    description: 'Reflect with a smile, and you receive a smile back',
  },
  {
    id: 5000,
    type: 'Self improvement',
    name: 'Learn language',
    image: 'ic_learn_language',
    description: '"Everyone smiles in the same language"',
  },
  { id: 5001, type: 'Self improvement', name: 'Learn new craft', image: 'ic_learn_craft', description: 'Be creative with your life' },
  {
    id: 5002,
    type: 'Self improvement',
    name: 'Hone my skill',
    image: 'ic_hone_my_skill',
    description: 'Be professional and get that respect',
  },
  {
    id: 5003,
    type: 'Self improvement',
    name: 'Take up musical instrument',
    image: 'ic_musical_instrument',
    description: 'Build your confidence, enchant your audience',
  },
  { id: 5004, type: 'Self improvement', name: 'Commit to my plan', image: 'ic_commit_my_plan', description: 'Accomplish what you started' },
  { id: 5005, type: 'Self improvement', name: 'Work hard & play hard', image: 'ic_work_hard', description: 'Focus on getting task done' },
  { id: 5006, type: 'Self improvement', name: 'Inbox zero', image: 'ic_inbox_zero', description: 'Free your inbox to free your mind' },
  {
    id: 5007,
    type: 'Self improvement',
    name: 'Manage my digital life',
    image: 'ic_manage_life',
    description: 'Cut down on online time to experience real life moments',
  },
  {
    id: 5008,
    type: 'Self improvement',
    name: 'List my to do',
    image: 'ic_list_to_do',
    description: 'Start a productive day with a happy note',
  },
  {
    id: 5009,
    type: 'Self improvement',
    name: 'List my not to do',
    image: 'ic_list_not_to_do',
    description: 'Dump useless worries and de-clutter your brain',
  },
  {
    id: 5010,
    type: 'Self improvement',
    name: 'Try again',
    image: 'ic_try_again',
    description: 'Failure is the mother of success they said',
  },
  {
    id: 6000,
    type: 'Be a little crazy',
    name: 'Work on a secret project',
    image: 'ic_work_secret_project',
    description: 'Surprise everyone with what you can do',
  },
  { id: 6001, type: 'Be a little crazy', name: 'Try DIY', image: 'ic_try_DIY', description: 'Take a moment to be inspired by your work' },
  { id: 6002, type: 'Be a little crazy', name: 'Be an artist', image: 'ic_be_an_artist', description: 'Fill your world with imagination' },
  {
    id: 6003,
    type: 'Be a little crazy',
    name: 'Make everything a game',
    image: 'ic_make_everything_game',
    description: 'Transform your daily routine into a gameboard',
  },
  {
    id: 6004,
    type: 'Be a little crazy',
    name: 'Quote my day',
    image: 'ic_quote_day',
    description: 'Give today a quote with your honest feeling',
  },
  {
    id: 6005,
    type: 'Be a little crazy',
    name: 'Party party',
    image: 'ic_party_party',
    description: 'Celebrate the day with creative ideas',
  },
  {
    id: 6006,
    type: 'Be a little crazy',
    name: 'Travel by myself',
    image: 'ic_travel_myself',
    description: 'Release stress and find new inspiration',
  },
  {
    id: 6007,
    type: 'Be a little crazy',
    name: 'Plan a tree',
    image: 'ic_plan_tree',
    description: 'Connect with nature is connect with your soul',
  },
  {
    id: 6008,
    type: 'Be a little crazy',
    name: 'Teach my pet a trick',
    image: 'ic_teach_my_pet',
    description: "Bonding time with human's best friend",
  },
  {
    id: 6009,
    type: 'Be a little crazy',
    name: 'Volunteer work',
    image: 'ic_volunteer_work',
    description: 'Spend your spare time for selfless actions',
  },
];

/**
 * Lists every whole number between two ids, both ends included: 3000 to 3007 gives eight. Equal
 * ends give one id, and a start above the end gives an empty list. Each call builds its own array,
 * so categories share none.
 */
function idRange(from: number, to: number): number[] {
  const ids: number[] = [];
  // The comparison has to be `<=`: with `<`, the last suggestion of each category, such as 1012,
  // would drop out of its list.
  for (let id = from; id <= to; id += 1) ids.push(id);
  return ids;
}

/** The six categories in tile order, which is not the order of their id ranges. */
export const challengeCategories: readonly ChallengeCategory[] = [
  {
    id: 1,
    title: 'Eat healthy',
    description: 'Reduce stress and manage emotions by having a balance and healthy diet',
    largeImage: 'bg_header_eat_healthy',
    image: 'bg_eat_healthy',
    activities: idRange(1000, 1012),
  },
  {
    id: 2,
    title: 'Self relaxation',
    description: 'Love yourself for what you are and what you do',
    largeImage: 'bg_header_self_relaxation',
    image: 'bg_self_relaxation',
    activities: idRange(4000, 4010),
  },
  {
    id: 3,
    title: 'Be active my way',
    description: 'Be active is a way to get yourself out of negative feelings and stay in shape',
    largeImage: 'bg_header_be_active',
    image: 'bg_be_active',
    activities: idRange(2000, 2009),
  },
  {
    id: 4,
    title: 'Be a little crazy',
    description: 'Add fun in your daily routine',
    largeImage: 'bg_header_be_little_crazy',
    image: 'bg_be_little_crazy',
    activities: idRange(6000, 6009),
  },
  {
    id: 5,
    title: 'Connect with others',
    description: 'Feel loved, share your precious moments with family, friends and loved ones',
    largeImage: 'bg_header_connect_others',
    image: 'bg_connect_others',
    activities: idRange(3000, 3007),
  },
  {
    id: 6,
    title: 'Self improvement',
    description: 'Start a new day with a happier and better you',
    largeImage: 'bg_header_self_improvement',
    image: 'bg_self_improvement',
    activities: idRange(5000, 5010),
  },
];

/**
 * Keys found both inside `challenges` and at the top level of the English table, since one image
 * name is used in both places. It is wider than the suggestions, because the header picture names
 * also occur in both, and it exists only for type checking: nothing is tested against it at run
 * time.
 */
type SuggestionImage = keyof typeof en.challenges & keyof typeof en;

/**
 * The same suggestions with Vietnamese names and descriptions, for the Vietnamese activity list.
 * They come from the Vietnamese table so the two never drift apart; screens show translations instead.
 */
export const challengeSuggestionsVi: readonly ChallengeSuggestion[] = challengeSuggestions.map((s) => {
  // `image` is typed as a plain string, so the cast is a promise to the compiler and not a check.
  // A name without a Vietnamese entry gets through here and is dealt with by the fallbacks in the
  // next step.
  const key = s.image as SuggestionImage;
  // The spread must come first so that the two texts after it replace the English ones. Id, image
  // and type are copied, so `type` stays English. For 1003 the name becomes
  // `vi.challenges.ic_water` and the description `vi.ic_water`. `??` falls back to English only
  // for a missing entry; an empty translation would be kept. The results are new objects in the
  // same order, so match entries of the two lists by id or image, never by identity.
  return { ...s, name: vi.challenges[key] ?? s.name, description: (vi[key] as string | undefined) ?? s.description };
});

/** The category at position id − 1, or nothing for an id outside 1 to 6. */
export function getCategoryFollowId(id: number): ChallengeCategory | undefined {
  // Fractions, NaN and anything below 1 stop at the guard. The upper end needs no test: 7 passes
  // the guard, reads index 6 and gets undefined from the six-entry list. Id 3 reads index 2, "Be
  // active my way", so moving a category in the list without renumbering it would return the wrong
  // one.
  return Number.isInteger(id) && id >= 1 ? challengeCategories[id - 1] : undefined;
}

/** The suggestions of a category, in list order. */
export function getSuggestionsFollowCategory(category: Pick<ChallengeCategory, 'activities'>): ChallengeSuggestion[] {
  // A set makes each membership test cheap and lets an id listed twice count once.
  const ids = new Set(category.activities);
  // Filtering the full list, instead of looking up each id, is what gives list order whatever the
  // order of `activities`. An id that matches no suggestion is dropped silently, and an empty
  // `activities` gives an empty array. The array is new on each call, but its entries are the
  // shared English ones.
  return challengeSuggestions.filter((s) => ids.has(s.id));
}

/** The suggestion of an image name, or nothing. */
export function getSuggestionFollowImage(image: string): ChallengeSuggestion | undefined {
  // Returns the English entry, whichever language is shown. Any text that is not an image name of
  // the list gives undefined, so callers have to handle that case. Were two entries to share an
  // image name, the first would win and the later one could not be reached, hence the uniqueness
  // test.
  return challengeSuggestions.find((s) => s.image === image);
}
