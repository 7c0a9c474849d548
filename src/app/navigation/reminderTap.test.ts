import { MoodStore } from '@/mood/MoodStore';
import { LocalStore } from '@/storage/LocalStore';
import { MemoryBackend } from '@/storage/MemoryBackend';

import type { AnyNavigation } from './nav';
import { openReminderTarget } from './reminderTap';

function setup() {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    getParent: jest.fn(),
    getState: jest.fn(),
    dispatch: jest.fn(),
  } satisfies AnyNavigation;
  const moodStore = new MoodStore(new LocalStore(new MemoryBackend()));
  moodStore.arrMoodsFollowMonth = [{ time: '2024-05-10', data: [] }];
  return { navigation, moodStore };
}

describe('a tapped reminder', () => {
  it('for the journal opens the check-in as the centre button does', () => {
    const { navigation, moodStore } = setup();
    openReminderTarget('entry', navigation, moodStore);
    expect(navigation.navigate).toHaveBeenCalledWith('CenterTabBar', undefined, { pop: true });
    expect(moodStore.arrMoodsFollowMonth).toEqual([]);
  });

  it('for a challenge opens the challenges tab', () => {
    const { navigation, moodStore } = setup();
    openReminderTarget('challenge', navigation, moodStore);
    expect(navigation.navigate).toHaveBeenCalledWith('Main', { screen: 'Challenges' }, { pop: true });
    expect(moodStore.arrMoodsFollowMonth).toHaveLength(1);
  });
});
