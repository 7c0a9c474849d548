import type { AnyNavigation } from '@/routes/nav';
import { openReminderTarget } from './reminderTap';

function setup() {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    getParent: jest.fn(),
    getState: jest.fn(),
    dispatch: jest.fn(),
  } satisfies AnyNavigation;
  return { navigation };
}

describe('a tapped reminder', () => {
  it.each([
    ['entry', 'for the journal opens the check-in as the centre button does', ['CenterTabBar', undefined, { pop: true }]],
    ['challenge', 'for a challenge opens the challenges tab', ['Main', { screen: 'Challenges' }, { pop: true }]],
  ] as const)('%s: %s', (kind, _what, expected) => {
    const { navigation } = setup();
    openReminderTarget(kind, navigation);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith(...expected);
  });
});
