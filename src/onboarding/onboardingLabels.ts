import type { Translate } from '@/i18n/i18n';
import { a11yLabels } from '@/ui/a11yLabels';

// Labels of the picture-only choices of the profile screen, in the language of `t`.

/** "Avatar 1" … "Avatar 16", counting from one as the user sees the grid. */
export function avatarChoiceLabel(t: Translate, index: number): string {
  return t('a11y.avatar', { n: index + 1 });
}

/** "Red": the colour's name. */
export function colourChoiceLabel(t: Translate, colour: string): string {
  return a11yLabels(t).colour(colour);
}
