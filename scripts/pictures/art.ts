/*
 * Builds two tables that say how pictures are made: each entry joins a path to SVG text and the
 * kind of output wanted from it. Nothing here rasterizes or writes a picture, so the caller has to
 * walk the Map and turn each entry into bytes. The imported helpers do the drawing, while the code
 * here chooses glyph, colour, size and path. `allArt` keys its Map by path, `appFaceArt` by the
 * role a picture plays on the phone. Both build a new Map on each call and share no state that
 * changes, so they can be called in either order.
 */
import { adaptiveBackground, adaptiveForeground, adaptiveMonochrome, appIcon, notificationIcon, splashMark } from './appFace';
import { badgeArt, badgeMedal } from './badges';
import { face, facePoses, moods } from './faces';
import { setFace } from './faceSets';
import {
  activityGlyphs,
  avatar,
  categoryColours,
  challengeGlyphs,
  colours,
  discBadge,
  plainGlyph,
  ringPlus,
  rowTile,
  roundButton,
  strokeIcon,
} from './icons';
import { agreeNotification, cardGround, categoryScene, emptyJournal, emptySun, intro, themePreview, widgetStep } from './illustrations';
import { svgDoc } from './svg';

/** How one file is made: a still picture from one drawing, or an animation from several. */
export type Art =
  | { kind: 'png'; svg: string; opaque?: boolean }
  | { kind: 'jpeg'; svg: string }
  | { kind: 'gif'; frames: string[]; size: number; delayMs: number };

/**
 * Leaves `opaque` unset. An entry that must have no alpha channel writes its object out in full
 * instead, as `appFaceArt` does for the icon and the adaptive background.
 */
const png = (svg: string): Art => ({ kind: 'png', svg });
/**
 * JPEG stores no transparency, so this suits drawings that cover their whole canvas.
 */
const jpeg = (svg: string): Art => ({ kind: 'jpeg', svg });

/** Category tile and header drawings, by the category part of their names. */
const categories: Record<string, { folder: string; main: string; satellites: string[] }> = {
  eat_healthy: { folder: 'eat_healthy', main: 'food-apple', satellites: ['tea', 'fish', 'fruit-cherries', 'cup-water'] },
  self_relaxation: { folder: 'self_relaxation', main: 'spa', satellites: ['music', 'shower', 'book-open-variant', 'power-sleep'] },
  be_active: { folder: 'be_active', main: 'run', satellites: ['yoga', 'soccer', 'walk', 'heart-pulse'] },
  be_little_crazy: { folder: 'be_a_little_crazy', main: 'rocket-launch', satellites: ['party-popper', 'palette', 'dice-5', 'sprout'] },
  connect_others: { folder: 'connect_with_others', main: 'account-heart', satellites: ['chat', 'phone', 'earth', 'paw'] },
  self_improvement: {
    folder: 'self_improvement',
    main: 'head-lightbulb',
    satellites: ['translate', 'guitar-acoustic', 'target', 'format-list-checks'],
  },
};

/**
 * Shaft and head are separate paths so that only the shaft is dotted. Both are given in the
 * coordinates of the same `w` by `h` canvas, so moving the arrow means changing `d` and `head`
 * together.
 */
function curvedArrow(d: string, head: string, w: number, h: number): string {
  // Holds what the two paths share. The width is left out because the shaft uses 10 and the head
  // 12.
  const stroke = `fill="none" stroke="#9a9aa5" stroke-linecap="round" stroke-linejoin="round"`;
  // Round caps add half the stroke width to both ends of a dash, so a 2 unit dash at width 10
  // shows as a dot 12 long, and the 22 unit gap shrinks to 12. Changing the stroke width therefore
  // changes the spacing as well.
  return svgDoc(
    w,
    h,
    `<path d="${d}" ${stroke} stroke-width="10" stroke-dasharray="2 22"/><path d="${head}" ${stroke} stroke-width="12"/>`,
  );
}

/** Every file of the app's artwork, by its path under the pictures folder. */
export function allArt(): Map<string, Art> {
  // Setting a path twice keeps only the later drawing and raises no error, so every new path must
  // be unique. Iteration follows the order of the calls below.
  const art = new Map<string, Art>();
  const o = colours;

  // Tab bar.
  art.set('ic_tabbar_calendar.png', png(plainGlyph('calendar-month', o.grey)));
  art.set('ic_tabbar_statistic.png', png(plainGlyph('chart-line', o.grey)));
  art.set('ic_tabbar_challenge.png', png(plainGlyph('trophy-outline', o.grey)));
  art.set('ic_tabbar_settings.png', png(plainGlyph('cog-outline', o.grey)));
  art.set('ic_tabbar_add.png', png(discBadge('plus', o.orange, 180, 0.5)));
  art.set('ic_tabbar_add_blue.png', png(discBadge('plus', o.blue, 180, 0.5)));

  // Mood faces, still and animated, and the card grounds.
  for (const m of moods) {
    // Without a pose the face is drawn at rest. `defs` has to travel with `body` into the
    // document, since the body's fills can refer to gradients defined there.
    const still = face(m);
    art.set(`emoji/ic_base_${m}.png`, png(svgDoc(240, 240, still.body, still.defs)));
    // Each pose becomes a complete SVG document of its own, one per animation frame.
    const frames = facePoses(m, 10).map((pose) => {
      const f = face(m, pose);
      return svgDoc(240, 240, f.body, f.defs);
    });
    // Frames are drawn on the 240 grid but asked for at 160, two thirds of that. At 90 ms a frame,
    // ten frames make a loop of 900 ms.
    art.set(`emoji/base-${m}.gif`, { kind: 'gif', frames, size: 160, delayMs: 90 });
  }
  // The two other face sets, in the same poses.
  for (const kind of ['cat', 'flower'] as const) {
    for (const m of moods) {
      const still = setFace(kind, m);
      // Still and animation differ in the separator as well as the extension: `emoji/cat_rad.png`
      // beside `emoji/cat-rad.gif`.
      art.set(`emoji/${kind}_${m}.png`, png(svgDoc(240, 240, still.body, still.defs)));
      const frames = facePoses(m, 10).map((pose) => {
        // The id prefix defaults to the kind, so every cat frame defines the same gradient id,
        // `catg`. That causes no clash because each frame is a separate document; joining several
        // into one SVG would need distinct prefixes.
        const f = setFace(kind, m, pose);
        return svgDoc(240, 240, f.body, f.defs);
      });
      art.set(`emoji/${kind}-${m}.gif`, { kind: 'gif', frames, size: 160, delayMs: 90 });
    }
  }
  // The card grounds are named by other words than the moods, so `rad` gives
  // `emoji/bg_dark_laughing.png`. A mood missing here would fail type checking at the lookup
  // below.
  const grounds = { rad: 'laughing', good: 'happy', meh: 'neutral', bad: 'sad', awful: 'dead' } as const;
  for (const m of moods) art.set(`emoji/bg_dark_${grounds[m]}.png`, png(cardGround(m)));

  // Drawings count from 0 and paths from 1: `avatar(0)` becomes `ic_avatar_1.png` and `avatar(15)`
  // becomes `ic_avatar_16.png`.
  for (let i = 0; i < 16; i += 1) art.set(`avatar/ic_avatar_${i + 1}.png`, png(avatar(i)));

  // White glyphs show only on a coloured ground, so whatever displays them has to supply one.
  for (const [name, g] of Object.entries(activityGlyphs)) art.set(`activities/${name}.png`, png(plainGlyph(g, o.white)));

  // Filled from the lists below, turned round: from a glyph's name to its folder.
  const folderOf: Record<string, string> = {};
  // The keys serve both as path segments and as keys into `categoryColours`, so they must match
  // that table's spelling, for example `be_a_little_crazy`.
  const suggestionFolders: Record<string, string[]> = {
    eat_healthy: [
      'ic_breakfast',
      'ic_lunch',
      'ic_dinner',
      'ic_water',
      'ic_tea',
      'ic_fruits',
      'ic_nuts',
      'ic_seafood',
      'ic_whole_grain',
      'ic_no_sugar',
      'ic_saturated_fat',
      'ic_eat_less_salt',
      'ic_take_vitamins',
    ],
    self_relaxation: [
      'ic_breath_slowly',
      'ic_brush_teeth',
      'ic_groom_myself',
      'ic_enjoy_shower',
      'ic_write_things_down',
      'ic_read',
      'ic_power_nap',
      'ic_get_full_night_sleep',
      'ic_internet_break',
      'ic_music',
      'ic_talk_myself',
    ],
    be_active: [
      'ic_tidy_up',
      'ic_light_exercise',
      'ic_make_my_bed',
      'ic_stretch',
      'ic_a_walk_per_day',
      'ic_try_yoga',
      'ic_meditate',
      'ic_sport_event',
      'ic_check_my_health',
      'ic_get_cooking',
    ],
    be_a_little_crazy: [
      'ic_work_secret_project',
      'ic_try_DIY',
      'ic_be_an_artist',
      'ic_make_everything_game',
      'ic_quote_day',
      'ic_party_party',
      'ic_travel_myself',
      'ic_plan_tree',
      'ic_teach_my_pet',
      'ic_volunteer_work',
    ],
    connect_with_others: [
      'ic_talk_parents',
      'ic_reconnect_friends',
      'ic_join_club',
      'ic_travel',
      'ic_romantic_date',
      'ic_visit_relatives',
      'ic_talk_with_someone',
      'ic_love_pet',
    ],
    self_improvement: [
      'ic_learn_language',
      'ic_learn_craft',
      'ic_hone_my_skill',
      'ic_musical_instrument',
      'ic_commit_my_plan',
      'ic_work_hard',
      'ic_inbox_zero',
      'ic_manage_life',
      'ic_list_to_do',
      'ic_list_not_to_do',
      'ic_try_again',
    ],
  };
  // A name listed under two folders would end up in the later one.
  for (const [folder, names] of Object.entries(suggestionFolders)) for (const n of names) folderOf[n] = folder;
  // The glyph table drives this loop, so a name that appears only in the folder lists produces no
  // picture.
  for (const [name, g] of Object.entries(challengeGlyphs)) {
    const folder = folderOf[name];
    // Stops the whole build when a glyph has no folder; otherwise its path would contain the word
    // `undefined`. A new challenge glyph therefore needs an entry in the lists above too.
    if (!folder) throw new Error(`no folder for ${name}`);
    art.set(`challenges/${folder}/${name}.png`, png(plainGlyph(g, categoryColours[folder] as string, 144)));
  }

  // The key names the pictures while `folder` finds the colour, and the two can differ:
  // `be_little_crazy` gives `bg_be_little_crazy.png` in the colour of `be_a_little_crazy`.
  for (const [key, c] of Object.entries(categories)) {
    const colour = categoryColours[c.folder] as string;
    const tileW = 534;
    const tileH = 654;
    // The tall tile takes the first three satellites and the wide header takes all four, so the
    // order in `categories` decides which one the tile drops.
    art.set(
      `challenges/bg_${key}.png`,
      png(
        categoryScene({
          w: tileW,
          h: tileH,
          colour,
          main: c.main,
          satellites: c.satellites.slice(0, 3),
          fx: 0.56,
          fy: 0.6,
          radius: 0.2,
          // True in the top left corner only, here x below 453.9 and y below 156.96.
          calm: (x, y) => x < tileW * 0.85 && y < tileH * 0.24,
        }),
      ),
    );
    const headW = 1170;
    const headH = 708;
    art.set(
      `challenges/bg_header_${key}.png`,
      png(
        categoryScene({
          w: headW,
          h: headH,
          colour,
          main: c.main,
          satellites: c.satellites,
          fx: 0.76,
          fy: 0.5,
          radius: 0.11,
          // The header's calm area is larger, x below 643.5 and y below 566.4, which covers the
          // left side down to four fifths of the height.
          calm: (x, y) => x < headW * 0.55 && y < headH * 0.8,
        }),
      ),
    );
  }

  // Challenge screens.
  art.set('ic_close_orange.png', png(plainGlyph('close', o.orange)));
  // This tile and the next pass 144 explicitly; the later ones leave that argument to the default
  // of `rowTile`.
  art.set('ic_one_time_task.png', png(rowTile('checkbox-marked-circle-outline', '#f08a2c', 144)));
  art.set('ic_regular_habit.png', png(rowTile('autorenew', '#3a8ee6', 144)));
  art.set('ic_repeat.png', png(rowTile('repeat', '#8a72e8')));
  art.set('ic_date.png', png(rowTile('calendar-start', '#3a8ee6')));
  art.set('ic_end_day_goal.png', png(rowTile('flag-checkered', '#e5484d')));
  art.set('ic_notification.png', png(rowTile('bell', '#f7b733')));
  art.set('ic_arrow_right.png', png(plainGlyph('chevron-right', '#b0b0b8')));
  art.set('ic_tick_repeat.png', png(plainGlyph('check-bold', o.orange)));
  art.set('ic_tick_challenge.png', png(discBadge('check-bold', o.green)));
  art.set('ic_star.png', png(plainGlyph('star', o.yellow)));
  art.set('ic_add_blue.png', png(ringPlus(o.blue)));

  // Settings rows.
  const rows: [string, string, string][] = [
    ['ic_settings_images', 'image-multiple', '#3fae6a'],
    ['ic_mood_sets', 'emoticon-happy-outline', '#f08a2c'],
    ['ic_achievemnets', 'trophy-award', '#f2b705'],
    ['ic_setting_passcode', 'lock', '#6b6f80'],
    ['ic_setting_language', 'translate', '#3a8ee6'],
    ['ic_setting_info', 'information-variant', '#1fa89c'],
    ['ic_night_mode', 'weather-night', '#4a5bd4'],
    ['ic_feedback', 'message-text', '#34b97a'],
    ['ic_setting_rate', 'star', '#f7a600'],
    ['ic_share', 'share-variant', '#e85a9b'],
    ['ic_setting_term', 'file-document-outline', '#7c8794'],
    ['ic_setting_privacy', 'shield-lock-outline', '#1f4e79'],
    ['ic_version_app', 'cellphone-information', '#8a72e8'],
  ];
  // The first field becomes the path exactly as spelled, so correcting a spelling moves the
  // picture to another path and whatever refers to it must change too.
  for (const [name, g, c] of rows) art.set(`${name}.png`, png(rowTile(g, c)));
  art.set('ic_arrow_right_black.png', png(plainGlyph('chevron-right', o.ink)));
  art.set('img_screen_light.jpeg', jpeg(themePreview(false)));
  art.set('img_screen_dark.jpeg', jpeg(themePreview(true)));

  // Onboarding.
  ([0, 1, 2, 3] as const).forEach((p) => art.set(`img_introduce_${p}.png`, png(intro(p))));
  art.set('img_agree_notification.png', png(agreeNotification()));

  // Mood and calendar screens.
  art.set('ic_add_moody.png', png(roundButton('emoticon-plus-outline', o.orange)));
  art.set('ic_close_round.png', png(roundButton('close', o.ink)));
  art.set('ic_tick_emoji.png', png(discBadge('check-bold', o.orange, 96, 0.56, 8)));
  // The stroke straddles the circle's edge, so the outline reaches 42 + 4 = 46 units from the
  // centre and leaves 2 units free inside the 96 canvas.
  art.set('ic_dot_white.png', png(svgDoc(96, 96, `<circle cx="48" cy="48" r="42" fill="#ffffff" stroke="#d5d8df" stroke-width="8"/>`)));
  art.set('ic_back.png', png(roundButton('arrow-left', o.ink)));
  art.set('ic_add.png', png(ringPlus(o.orange)));
  art.set('ic_down.png', png(plainGlyph('chevron-down', o.grey)));
  art.set('ic_tick.png', png(discBadge('check-bold', o.green, 96, 0.56, 8)));
  art.set('ic_tick_done.png', png(roundButton('check-bold', o.green)));
  art.set('ic_delete_image.png', png(discBadge('close-thick', '#3a3a41', 96, 0.5, 6)));
  art.set('ic_delete.png', png(roundButton('delete-outline', o.red)));
  art.set('ic_navigation_calendar.png', png(plainGlyph('calendar-month-outline', o.orange)));
  art.set('ic_navigation_calendar_hide.png', png(plainGlyph('view-agenda-outline', o.orange)));
  art.set('ic_left_arrow_small.png', png(plainGlyph('chevron-left', '#666666')));
  art.set('ic_right_arrow_small.png', png(plainGlyph('chevron-right', '#666666')));
  art.set('ic_oval.png', png(svgDoc(120, 120, `<circle cx="60" cy="60" r="48" fill="${o.grey}"/>`)));
  // Fills the lower right half of the square, with its right angle rounded over 16 units.
  art.set('ic_triangle.png', png(svgDoc(120, 120, `<path d="M120 14 V104 Q120 120 104 120 H14 Z" fill="${o.orange}"/>`)));
  art.set('ic_add_thin.png', png(strokeIcon('M60 20 V100 M20 60 H100', o.grey, 7)));
  // The shaft ends at (140, 262), just short of the head's point at (144, 272), so the last dots
  // run into the head.
  art.set('ic_down_arrow_Normal.png', png(curvedArrow('M70 20 C220 70 20 160 140 262', 'M108 240 L144 272 L170 228', 240, 300)));
  art.set('ic_screen_empty_Normal.png', png(emptyJournal()));
  art.set(
    'ic_right_arrow_flex.png',
    png(curvedArrow('M30 280 C40 150 150 200 190 120 S230 60 240 34', 'M210 56 L242 28 L262 70', 300, 300)),
  );

  // Statistics and common.
  art.set('ic_sliders.png', png(plainGlyph('tune-variant', o.grey)));
  art.set('ic_empty_sun.png', png(emptySun()));
  art.set('ic_right_orange.png', png(plainGlyph('chevron-right', o.orange)));
  art.set('ic_arrow_left_orange.png', png(plainGlyph('arrow-left', o.orange)));
  art.set('ic_close.png', png(plainGlyph('close', o.grey)));

  // `as const` keeps `s` typed as 1, 2, 3 or 4 instead of any number.
  ([1, 2, 3, 4] as const).forEach((s) => art.set(`img_widget_${s}.jpeg`, jpeg(widgetStep(s))));

  // Achievements' badges, one medal per theme.
  for (const [name, g, c] of badgeArt) {
    // Each badge yields two pictures, such as `badge_streak_7.png` and `badge_streak_7_dark.png`,
    // because the disc and the shades change with the theme.
    art.set(`badges/badge_${name}.png`, png(badgeMedal(g, c, false)));
    art.set(`badges/badge_${name}_dark.png`, png(badgeMedal(g, c, true)));
  }
  return art;
}

/**
 * The app's face on the phone, named in app.json rather than in the picture table: the code never draws these,
 * the native build takes them.
 */
export const appFaceFiles = {
  icon: 'app/icon.png',
  adaptiveForeground: 'app/adaptive_foreground.png',
  adaptiveBackground: 'app/adaptive_background.png',
  adaptiveMonochrome: 'app/adaptive_monochrome.png',
  splashLight: 'app/splash_light.png',
  splashDark: 'app/splash_dark.png',
  notification: 'app/notification.png',
} as const;

/**
 * Pairs each role with its drawing first and adds the path last, so paths are written only in
 * `appFaceFiles`. The types reject an unknown role but not an absent one: a role added there needs
 * a line here as well, or the Map lacks it.
 */
export function appFaceArt(): Map<keyof typeof appFaceFiles, { file: string; art: Art }> {
  const entries: [keyof typeof appFaceFiles, Art][] = [
    // The App Store refuses an icon with an alpha channel.
    ['icon', { kind: 'png', svg: appIcon(), opaque: true }],
    ['adaptiveForeground', png(adaptiveForeground())],
    ['adaptiveBackground', { kind: 'png', svg: adaptiveBackground(), opaque: true }],
    ['adaptiveMonochrome', png(adaptiveMonochrome())],
    ['splashLight', png(splashMark(false))],
    ['splashDark', png(splashMark(true))],
    ['notification', png(notificationIcon())],
  ];
  return new Map(entries.map(([key, art]) => [key, { file: appFaceFiles[key], art }]));
}
