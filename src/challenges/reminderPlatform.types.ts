/** What the system says about showing the app's notifications. */
export type ReminderPermission = {
  granted: boolean;
  /** False once the system no longer shows its question: only the system settings can turn them on. */
  canAskAgain: boolean;
};

/** One notification to schedule: a planned reminder with its texts in the language in force. */
export type ReminderRequest = {
  kind: 'entry' | 'challenge';
  /** The instant it falls due, in the zone the phone was in when planned. */
  at: number;
  /** Its wall-clock date ("YYYY-MM-DD") and time, which stay right wherever the phone is taken. */
  day: string;
  hour: number;
  minute: number;
  challengeId?: number;
  title: string;
  body: string;
};

/** Whether the reminders that are scheduled will show, and on time. */
export type ReminderDelivery = {
  /** The user turned off the reminders' own channel (Android) while the app's notifications stay allowed. */
  channelBlocked: boolean;
  /**
   * Android's exact alarms: without them a reminder may come late. `askable`: not allowed, and the
   * system's page for allowing them can be opened; `denied`: not allowed, and it cannot.
   */
  exactAlarms: 'allowed' | 'askable' | 'denied';
};

export type ReminderTapKind = ReminderRequest['kind'];

/** The phone's scheduled notifications, or their absence in the browser. */
export type ReminderPlatform = {
  /** False where scheduled notifications do not exist (the browser, a phone build without the module). */
  supported: boolean;
  /** Why they do not: the browser, or a phone app that runs without the notification module. */
  unsupportedWhy?: 'browser' | 'module_missing';
  getPermission(): Promise<ReminderPermission>;
  /** Shows the system's question when it still can; gives the answer (or the standing permission). */
  requestPermission(): Promise<ReminderPermission>;
  /** Opens the app's page of the system settings. */
  openSystemSettings(): Promise<void>;
  /** Sets up what must exist before anything is scheduled (the Android channel, foreground display). */
  prepare(): Promise<void>;
  /** Names the reminders' channel (Android) in the language in force. */
  nameChannel(): Promise<void>;
  getDelivery(): Promise<ReminderDelivery>;
  /** Opens the system's page for exact alarms where it can; gives what holds on return. */
  requestExactAlarms(): Promise<ReminderDelivery>;
  /** Removes every reminder this app has scheduled. */
  cancelReminders(): Promise<void>;
  schedule(request: ReminderRequest): Promise<void>;
  /** Calls back when the user taps one of the app's reminders, also one that started the app. */
  onTap(listener: (kind: ReminderTapKind) => void): () => void;
};
