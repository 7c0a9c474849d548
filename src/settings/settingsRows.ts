import type { TranslationKey } from '@/i18n/i18n';
import { Pictures } from '@/pictures/registry';

export type SettingsAction =
  | 'photos'
  | 'moodFaces'
  | 'backup'
  | 'ownActivities'
  | 'achievements'
  | 'passcode'
  | 'none'
  | 'notification'
  | 'language'
  | 'widgetHelp'
  | 'feedback'
  | 'rate'
  | 'share'
  | 'terms'
  | 'privacy';

export type SettingsRow = {
  /** The row's place in the whole list; it decides the separator below it. */
  index: number;
  picture: number;
  /** A translation key, or a text shown as it is in every language. */
  text: { key: TranslationKey } | { fixed: string };
  action: SettingsAction;
};

// The last row of each card on an iPhone has no line below it. On Android the widget row is
// missing and "Change language" ends its card with its line still there. The backup row came later
// than the numbering: it closes the first card under a number of its own.
const BACKUP_ROW = 12;
// "Your activities" follows the backup row and now closes the first card.
const OWN_ACTIVITIES_ROW = 20;
const ROWS_WITHOUT_SEPARATOR = new Set([OWN_ACTIVITIES_ROW, 6, 11]);

export function hasSeparatorBelow(row: SettingsRow): boolean {
  return !ROWS_WITHOUT_SEPARATOR.has(row.index);
}

/** The three cards of rows, top to bottom; the theme card stands between the second and the third. */
export function settingsGroups(os: string): SettingsRow[][] {
  const group2: SettingsRow[] = [
    { index: 2, picture: Pictures.ic_achievemnets, text: { key: 'settings.achievements' }, action: 'achievements' },
    { index: 3, picture: Pictures.ic_setting_passcode, text: { key: 'settings.passcode' }, action: 'passcode' },
    { index: 4, picture: Pictures.ic_notification, text: { key: 'settings.notification' }, action: 'notification' },
    { index: 5, picture: Pictures.ic_setting_language, text: { key: 'settings.change_language' }, action: 'language' },
  ];
  // Home-screen widgets of this kind exist on iPhones only.
  if (os === 'ios') {
    group2.push({ index: 6, picture: Pictures.ic_setting_info, text: { fixed: 'Widget Help Center' }, action: 'widgetHelp' });
  }
  return [
    [
      { index: 0, picture: Pictures.ic_settings_images, text: { key: 'settings.photos' }, action: 'photos' },
      { index: 1, picture: Pictures.ic_mood_sets, text: { key: 'settings.select_your_character' }, action: 'moodFaces' },
      { index: BACKUP_ROW, picture: Pictures.ic_write_things_down, text: { key: 'backup.backup_restore' }, action: 'backup' },
      {
        index: OWN_ACTIVITIES_ROW,
        picture: Pictures.ic_list_to_do,
        text: { key: 'own_activities.your_activities' },
        action: 'ownActivities',
      },
    ],
    group2,
    [
      { index: 7, picture: Pictures.ic_feedback, text: { key: 'settings.feedback' }, action: 'feedback' },
      { index: 8, picture: Pictures.ic_setting_rate, text: { key: 'settings.rate' }, action: 'rate' },
      { index: 9, picture: Pictures.ic_share, text: { key: 'settings.share_with_friends' }, action: 'share' },
      { index: 10, picture: Pictures.ic_setting_term, text: { key: 'settings.terms' }, action: 'terms' },
      { index: 11, picture: Pictures.ic_setting_privacy, text: { key: 'settings.privacy_policy' }, action: 'privacy' },
    ],
  ];
}
