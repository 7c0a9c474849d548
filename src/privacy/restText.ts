import type { Translate } from '@/i18n/i18n';

/** "Try again in …" for the rest left, in seconds under a minute and in whole minutes above. */
export function restText(t: Translate, leftMs: number): string {
  const seconds = Math.ceil(leftMs / 1000);
  if (seconds < 60) return t('passcode.rest_seconds', { count: seconds });
  const minutes = Math.ceil(seconds / 60);
  return minutes === 1 ? t('passcode.rest_minute') : t('passcode.rest_minutes', { count: minutes });
}
