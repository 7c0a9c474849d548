import { compareStructural, reaction } from 'mobx';
import { AppState } from 'react-native';

import { logWarn } from '@/app/logger';
import { i18n, translate } from '@/i18n/i18n';
import type { MoodStore } from '@/mood/MoodStore';
import type { UserStore } from '@/storage/UserStore';

import { challengeTitleText } from './challengeTitle';
import type { Translate } from '@/i18n/i18n';

import type { ChallengeStore } from './ChallengeStore';
import { planReminders, type PlannedReminder } from './planReminders';
import type { ReminderPlatform, ReminderRequest } from './reminderPlatform.types';
import type { ReminderStore } from './ReminderStore';

/** The shown title of each challenge that can be named, by id. */
function challengeTitles(challenges: readonly unknown[], t: Translate): Map<number, string> {
  const titles = new Map<number, string>();
  for (const raw of challenges) {
    if (raw === null || typeof raw !== 'object') continue;
    const { id, title } = raw as Record<string, unknown>;
    if (typeof id === 'number' && typeof title === 'string' && !titles.has(id)) titles.set(id, challengeTitleText(title, t));
  }
  return titles;
}

/** The plan with the texts each notification shows, in the language of the lookup. */
export function reminderRequests(plan: readonly PlannedReminder[], challenges: readonly unknown[], t: Translate): ReminderRequest[] {
  const titles = challengeTitles(challenges, t);
  return plan.map((r): ReminderRequest => {
    if (r.kind === 'entry') return { kind: 'entry', at: r.at, title: t('reminders.entry_title'), body: t('reminders.entry_body') };
    const id = r.challengeId as number;
    return { kind: 'challenge', at: r.at, challengeId: id, title: titles.get(id) ?? '', body: t('reminders.challenge_body') };
  });
}

/**
 * Keeps the phone's scheduled reminders equal to the latest plan: each change cancels what the
 * app scheduled and schedules the new plan. Changes are applied one at a time; when several arrive
 * while one is being applied, only the newest is applied next.
 */
export class ReminderScheduler {
  private queue: Promise<void> = Promise.resolve();
  private wanted: ReminderRequest[] | undefined;
  /** What is known to be scheduled now; unknown after a failure, so the next plan is applied in full. */
  private applied: string | undefined;

  constructor(private readonly platform: ReminderPlatform) {}

  apply(requests: ReminderRequest[]): Promise<void> {
    this.wanted = requests;
    this.queue = this.queue.then(() => this.applyWanted());
    return this.queue;
  }

  /** Settles once every change handed in so far has been applied (or has failed). */
  whenIdle(): Promise<void> {
    return this.queue;
  }

  private async applyWanted(): Promise<void> {
    const requests = this.wanted;
    if (requests === undefined) return;
    this.wanted = undefined;
    const key = JSON.stringify(requests);
    if (key === this.applied) return;
    this.applied = undefined;
    try {
      await this.platform.prepare();
      await this.platform.cancelReminders();
      for (const request of requests) await this.platform.schedule(request);
      this.applied = key;
    } catch (err: unknown) {
      logWarn('reminders: could not be scheduled', err);
    }
  }
}

export type ReminderSyncStores = {
  moodStore: Pick<MoodStore, 'arrMoods' | 'loaded'>;
  challengeStore: Pick<ChallengeStore, 'arrChallenges' | 'loaded'>;
  reminderStore: ReminderStore;
  userStore: Pick<UserStore, 'user'>;
};

export type ReminderSyncOptions = {
  scheduler?: ReminderScheduler;
  clock?: () => number;
  t?: Translate;
  /** Milliseconds a burst of changes is gathered before the plan is applied. */
  delay?: number;
};

/**
 * Re-plans whenever a reminder time, the challenge list, a done mark, the journal, the language or
 * the user's answer changes, and whenever the app comes back to the foreground. Gives back the
 * function that stops it.
 */
export function startReminderSync(stores: ReminderSyncStores, options: ReminderSyncOptions = {}): () => void {
  const { moodStore, challengeStore, reminderStore, userStore } = stores;
  const scheduler = options.scheduler ?? new ReminderScheduler(reminderStore.platform);
  const clock = options.clock ?? Date.now;
  const t = options.t ?? translate;

  const requestsNow = (): ReminderRequest[] | undefined => {
    // Nothing is changed until every input has been read: a half-loaded journal would plan wrongly.
    if (!moodStore.loaded || !challengeStore.loaded || !reminderStore.timesLoaded || !reminderStore.permission) return undefined;
    const plan = planReminders({
      now: clock(),
      allowed: userStore.user.is_check_notification === true && reminderStore.permission.granted,
      entryTime: reminderStore.entryTime,
      challengeTime: reminderStore.challengeTime,
      journal: moodStore.arrMoods,
      challenges: challengeStore.arrChallenges,
    });
    return reminderRequests(plan, challengeStore.arrChallenges, t);
  };

  const applyNow = () => {
    const requests = requestsNow();
    if (requests) void scheduler.apply(requests);
  };

  const stopReaction = reaction(requestsNow, (requests) => requests && void scheduler.apply(requests), {
    fireImmediately: true,
    equals: compareStructural,
    delay: options.delay ?? 200,
  });

  i18n.on('languageChanged', applyNow);
  const appState = AppState.addEventListener('change', (state) => {
    if (state !== 'active') return;
    // The user may have changed the permission in the system settings, and time has passed.
    void reminderStore.refreshPermission().then(applyNow);
  });

  return () => {
    stopReaction();
    i18n.off('languageChanged', applyNow);
    appState.remove();
  };
}
