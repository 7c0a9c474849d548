import type { Translate } from '@/i18n/i18n';

import type { RestoreOutcome } from './backupRestore';

/** What the screen says after a restore. */
export type Notice = { tone: 'ok' | 'error'; lines: string[] };

/**
 * The restore's result in plain words: what was added, what part could not be stored (nothing is
 * then half-restored, and the same file can be restored again), and what of the photos was left out.
 */
export function restoreNotice(outcome: RestoreOutcome, t: Translate): Notice {
  if (outcome.refused === 'does-not-fit') return { tone: 'error', lines: [t('restore_outcome.does_not_fit')] };
  if (outcome.saved === 'nothing') return { tone: 'error', lines: [t('restore_outcome.nothing_restored')] };
  const lines: string[] = [];
  const changed = outcome.entries + outcome.replaced + outcome.challenges + outcome.doneMarks > 0;
  if (changed) {
    lines.push(
      t('backup.restored', {
        entries: outcome.entries,
        challenges: outcome.challenges,
        marks: outcome.doneMarks,
        photos: outcome.photos,
      }),
    );
  } else if (outcome.waitingForPhotos === 0 && outcome.saved === 'all') lines.push(t('backup.nothing_new'));
  if (outcome.replaced > 0) lines.push(t('restore_outcome.updated_entries', { count: outcome.replaced }));
  if (outcome.missingPhotos > 0) lines.push(t('backup.missing_photos', { count: outcome.missingPhotos }));
  if (outcome.rejectedPhotos > 0) lines.push(t('restore_outcome.rejected_photos', { count: outcome.rejectedPhotos }));
  if (outcome.waitingForPhotos > 0) lines.push(t('restore_outcome.photos_not_kept', { count: outcome.waitingForPhotos }));
  if (outcome.saved === 'journal') return { tone: 'error', lines: [t('restore_outcome.challenges_not_restored'), ...lines] };
  return { tone: outcome.waitingForPhotos > 0 ? 'error' : 'ok', lines };
}
