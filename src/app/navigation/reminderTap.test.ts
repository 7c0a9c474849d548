/*
 * Runs openReminderTarget for both kinds of reminder against a stubbed navigation and compares the
 * arguments of its single navigate call.
 */
import { navigationStub } from '@/testing/navigationStub';

import { openReminderTarget } from './reminderTap';

function setup() {
  return { navigation: navigationStub() };
}

describe('a tapped reminder', () => {
  it.each([
    ['entry', 'for the journal opens the check-in as the centre button does', ['CheckIn', undefined, { pop: true }]],
    ['challenge', 'for a challenge opens the challenges tab', ['Tabs', { screen: 'Challenges' }, { pop: true }]],
  ] as const)('%s: %s', (kind, _what, expected) => {
    const { navigation } = setup();
    openReminderTarget(kind, navigation);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    // Spread into separate arguments: the check-in takes no params, so undefined holds their place
    // before the options.
    expect(navigation.navigate).toHaveBeenCalledWith(...expected);
  });
});
