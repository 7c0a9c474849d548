import { makeAutoObservable } from 'mobx';

// Holds the reminder flags; completed together with the reminder settings.
export class NotificationStore {
  constructor() {
    makeAutoObservable(this);
  }
}
