import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import type { StackLooks } from './stackNavigator.types';

// Phones keep the JS stack. The screens that hold the system's back (`useSystemBackAs`) cancel it from
// `beforeRemove`, which the JS stack honours for the back swipe too; the native stack lets the system
// close the screen before that event is asked, and draws the check-in as a modal of the system's own.

export const createAppStack = createStackNavigator;

export type AppStackOptions = StackNavigationOptions;

export const stackLooks: StackLooks<AppStackOptions> = {
  screens: (ground) => ({ headerShown: false, cardStyle: ground }),
  seeThroughModal: { presentation: 'transparentModal', cardStyle: { flex: 1, backgroundColor: 'transparent' } },
};
