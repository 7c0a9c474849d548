import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { StackLooks } from './stackNavigator.types';

// The browser takes the native stack, which draws each screen as a plain view with no card, no
// transition and no gesture: the JS stack does not animate in a browser either, and its cards cost
// every push and pop a layer of views and animated values for nothing.

export const createAppStack = createNativeStackNavigator;

export type AppStackOptions = NativeStackNavigationOptions;

export const stackLooks: StackLooks<AppStackOptions> = {
  screens: (ground) => ({ headerShown: false, contentStyle: ground }),
  seeThroughModal: { presentation: 'transparentModal', contentStyle: { flex: 1, backgroundColor: 'transparent' } },
};
