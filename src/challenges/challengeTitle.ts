import { en } from '@/i18n/en';
import { textOf, type Translate } from '@/i18n/i18n';

/**
 * The translation key of a stored title, or nothing for a name the user typed. A challenge made
 * from a suggestion stores the suggestion's image name, which has an entry in the `challenges`
 * section, so its title follows the language; any other text is shown as it was typed.
 */
export function challengeTitleKey(title: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(en.challenges, title) ? `challenges.${title}` : undefined;
}

/** The title a row shows, in the language of the given lookup. */
export function challengeTitleText(title: string, t: Translate): string {
  const key = challengeTitleKey(title);
  return key === undefined ? title : textOf(t, key);
}
