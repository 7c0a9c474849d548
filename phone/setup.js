/* global jest */
// The native modules the app reaches, stood in for at their boundary; everything of the app itself is real.
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// The phones keep their values in expo-sqlite's key-value store: here, in memory, shared by the walk.
jest.mock('expo-sqlite/kv-store', () => {
  const data = new Map();
  return {
    __esModule: true,
    default: {
      getItem: async (key) => (data.has(key) ? data.get(key) : null),
      setItem: async (key, value) => void data.set(key, value),
      getItemSync: (key) => (data.has(key) ? data.get(key) : null),
      setItemSync: (key, value) => void data.set(key, value),
      __data: data,
    },
  };
});

// The phone's notification centre: permission granted, nothing scheduled, no tap waiting.
jest.mock('expo-notifications', () => {
  const scheduled = [];
  const granted = { granted: true, canAskAgain: true, status: 'granted', expires: 'never' };
  return {
    __esModule: true,
    __scheduled: scheduled,
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    AndroidImportance: { UNKNOWN: 0, UNSPECIFIED: 1, NONE: 2, MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
    SchedulableTriggerInputTypes: {
      CALENDAR: 'calendar',
      DATE: 'date',
      DAILY: 'daily',
      WEEKLY: 'weekly',
      YEARLY: 'yearly',
      MONTHLY: 'monthly',
      TIME_INTERVAL: 'timeInterval',
    },
    getPermissionsAsync: async () => granted,
    requestPermissionsAsync: async () => granted,
    setNotificationHandler: () => {},
    setNotificationChannelAsync: async (id, channel) => ({ id, ...channel }),
    getNotificationChannelAsync: async (id) => ({ id, importance: 5 }),
    getAllScheduledNotificationsAsync: async () => scheduled.slice(),
    scheduleNotificationAsync: async (request) => {
      scheduled.push({ identifier: request.identifier, content: request.content, trigger: request.trigger });
      return request.identifier;
    },
    cancelScheduledNotificationAsync: async (identifier) => {
      const at = scheduled.findIndex((n) => n.identifier === identifier);
      if (at >= 0) scheduled.splice(at, 1);
    },
    getLastNotificationResponse: () => null,
    clearLastNotificationResponse: () => {},
    addNotificationResponseReceivedListener: () => ({ remove: () => {} }),
  };
});

// The system's date and time picker (a native view and, on Android, a native dialog).
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: () => {}, dismiss: () => {} },
}));
