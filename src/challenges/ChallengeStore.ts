import { makeAutoObservable } from 'mobx';

// Holds the challenge list; completed together with the challenges tab.
export class ChallengeStore {
  arrChallenges: unknown[] = [];

  constructor() {
    makeAutoObservable(this);
  }
}
