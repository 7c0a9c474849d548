import { prepareAppStart } from './appStart';
import type { StartApp } from './startApp.types';

// In the browser every stored value is read at once, so the app is drawn only once what its first
// screen shows has been read: its first draw is that screen, not the start-up screen.
export const startApp: StartApp = (before, register) => {
  void prepareAppStart(before).finally(register);
};
