import { compareStructural, reaction } from 'mobx';
import { AppState } from 'react-native';

import { logWarn } from '@/log/logger';
import { ClockStore } from '@/time/ClockStore';
import { i18n, translate } from '@/i18n/i18n';
import type { UserStore } from '@/storage/UserStore';

import { challengeTitleText } from './challengeTitle';
import type { Translate } from '@/i18n/i18n';

import type { ChallengeStore } from './ChallengeStore';
import { planReminders, type PlannedReminder } from './planReminders';
import type { ReminderPlatform, ReminderRequest } from './reminderPlatform.types';
import type { ReminderStore } from './ReminderStore';

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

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
    const when = { at: r.at, day: r.day, hour: r.hour, minute: r.minute };
    if (r.kind === 'entry') return { kind: 'entry', ...when, title: t('reminders.entry_title'), body: t('reminders.entry_body') };
    const id = r.challengeId as number;
    return { kind: 'challenge', ...when, challengeId: id, title: titles.get(id) ?? '', body: t('reminders.challenge_body') };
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
  /** The plan last handed in. */
  private last: ReminderRequest[] | undefined;

  constructor(private readonly platform: ReminderPlatform) {}

  apply(requests: ReminderRequest[]): Promise<void> {
    this.wanted = requests;
    this.last = requests;
    this.queue = this.queue.then(() => this.applyWanted());
    return this.queue;
  }

  /**
   * Applies the latest plan again in full even when unchanged: what is scheduled no longer holds as
   * it was made (Android schedules exact alarms only once they are allowed).
   */
  applyAgain(): Promise<void> {
    this.applied = undefined;
    if (this.wanted === undefined && this.last !== undefined) this.wanted = this.last;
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
    } catch (err: unknown) {
      // Nothing is scheduled over reminders that could not be cancelled: they would show twice.
      logWarn('reminders: could not be scheduled', err);
      return;
    }
    // Each reminder on its own: one the phone refuses (one already due, say) costs only itself.
    let failed = 0;
    for (const request of requests) {
      try {
        await this.platform.schedule(request);
      } catch (err: unknown) {
        failed += 1;
        logWarn(
          `reminders: the ${request.kind} reminder of ${request.day} ${pad2(request.hour)}:${pad2(request.minute)} could not be scheduled`,
          err,
        );
      }
    }
    // A plan with a gap is applied in full again at its next change.
    if (failed === 0) this.applied = key;
  }
}

export type ReminderSyncStores = {
  /** The journal as its store holds it: the entries (only their times are read) and whether it has loaded. */
  moodStore: { readonly arrMoods: readonly { createTime: number }[]; readonly loaded: boolean };
  challengeStore: Pick<ChallengeStore, 'arrChallenges' | 'loaded'>;
  reminderStore: ReminderStore;
  userStore: Pick<UserStore, 'user'>;
  /**
   * The clock that reads the phone's zone (at each hour and on return to the foreground); without
   * one, the sync follows the zone with a clock of its own.
   */
  clock?: Pick<ClockStore, 'timeZone'>;
};

export type ReminderSyncOptions = {
  scheduler?: ReminderScheduler;
  clock?: () => number;
  t?: Translate;
  /** Milliseconds a burst of changes is gathered before the plan is applied. */
  delay?: number;
};

/**
 * Re-plans whenever a reminder time, the challenge list, a done mark, the journal, the language,
 * the user's answer or the phone's zone changes, and whenever the app comes back to the foreground.
 * Gives back the function that stops it.
 */
export function startReminderSync(stores: ReminderSyncStores, options: ReminderSyncOptions = {}): () => void {
  const { moodStore, challengeStore, reminderStore, userStore } = stores;
  const platform = reminderStore.platform;
  const scheduler = options.scheduler ?? new ReminderScheduler(platform);
  const clock = options.clock ?? Date.now;
  const t = options.t ?? translate;
  const ownZoneClock = stores.clock ? undefined : new ClockStore();
  const zoneClock = stores.clock ?? (ownZoneClock as ClockStore);
  ownZoneClock?.start();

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
      timeZone: zoneClock.timeZone,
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

  const onLanguage = () => {
    // The channel's name is shown in the system's settings, in the language of the app.
    platform.nameChannel().catch((err: unknown) => logWarn('reminders: the channel could not be renamed', err));
    applyNow();
  };
  i18n.on('languageChanged', onLanguage);

  // Reminders scheduled while exact alarms were not allowed stay inexact: once they are, all are made again.
  let exact: boolean | undefined;
  const followExactAlarms = async () => {
    try {
      const allowed = (await platform.getDelivery()).exactAlarms === 'allowed';
      if (exact === false && allowed) void scheduler.applyAgain();
      exact = allowed;
    } catch (err: unknown) {
      logWarn('reminders: exact alarms could not be read', err);
    }
  };
  void followExactAlarms();

  const appState = AppState.addEventListener('change', (state) => {
    if (state !== 'active') return;
    // The user may have changed the permission in the system settings, and time has passed.
    void reminderStore.refreshPermission().then(applyNow);
    void followExactAlarms();
  });

  return () => {
    stopReaction();
    i18n.off('languageChanged', onLanguage);
    appState.remove();
    ownZoneClock?.stop();
  };
}
