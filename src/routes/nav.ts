import { CommonActions, type NavigationAction } from '@react-navigation/native';

import type { CheckInStackParamList, MainStackParamList, ResetRoute, TabName } from './routes';

// The few moves that name a route in another navigator. Everything else is the screen's own typed
// `navigation.navigate(name, params, { pop: true })`: an open route is returned to (the screens above
// it close) and gets the new parameters; a route that is not open is pushed; a name the current stack
// lacks is passed outward.

type NavigateOptions = { pop?: boolean };

/** A navigation that reaches the main stack's route `R`: the main stack's own, or that of a screen inside it. */
type Reaches<R extends keyof MainStackParamList> = {
  navigate(name: R, params: MainStackParamList[R], options?: NavigateOptions): void;
};

/** From a screen above the tab screen: closes everything above it and selects the tab. */
export function goToTab(navigation: Reaches<'Tabs'>, tab: TabName): void {
  navigation.navigate('Tabs', { screen: tab }, { pop: true });
}

/** One screen of the check-in stack with its parameters. */
type CheckInTarget = { [S in keyof CheckInStackParamList]: { screen: S; params: CheckInStackParamList[S] } }[keyof CheckInStackParamList];

/** Opens the check-in stack with the given screen as its only screen. */
export function openCheckIn(navigation: Reaches<'CheckIn'>, target: CheckInTarget): void {
  navigation.navigate('CheckIn', { ...target, initial: true }, { pop: true });
}

/** Closes the current screen; on the only screen of the check-in stack it closes the whole stack. */
export function goBack(navigation: { goBack(): void }): void {
  navigation.goBack();
}

/**
 * Replaces the root stack by that single route, with no way back. The reset is handed outward from a
 * nested stack, since only the root stack holds these names.
 */
export function resetTo(navigation: { dispatch(action: NavigationAction): void }, route: ResetRoute): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] }));
}
