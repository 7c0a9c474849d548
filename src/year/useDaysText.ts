import { useT } from '@/i18n/i18n';

/** "1 day" or "N days" in the language in force. */
export function useDaysText(): (count: number) => string {
  const t = useT();
  return (count) => (count === 1 ? t('year.one_day') : t('year.n_days', { count }));
}
