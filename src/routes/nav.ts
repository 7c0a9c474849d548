import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { CheckInStackParamList, GoToParamList, ResetRoute, TabName } from './routes';

/** Any screen's navigation object; the helpers below resolve route names through the nested stacks. */
export type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack' | 'getParent' | 'getState' | 'dispatch'>;

/** The parameters after a route name: optional where the route may open without any. */
type ParamsArg<List, R extends keyof List> = undefined extends List[R] ? [params?: List[R]] : [params: List[R]];

/** `navigate` with a name, its parameters and options; the form that takes one object is deprecated. */
type NavigateByName = (name: string, params?: object, options?: { pop?: boolean }) => void;

/**
 * Goes to a route by name. An open route is returned to (the screens above it close) and gets the
 * new parameters; a route that is not open is pushed. Names the current stack lacks are passed outward.
 */
export function goTo<R extends keyof GoToParamList>(navigation: AnyNavigation, route: R, ...[params]: ParamsArg<GoToParamList, R>): void {
  // The navigation object knows no route table of its own; the names and parameters are checked above.
  const name: string = route;
  (navigation.navigate as NavigateByName)(name, params, { pop: true });
}

/** From a screen above the tab screen: closes everything above it and selects the tab. */
export function goToTab(navigation: AnyNavigation, tab: TabName): void {
  (navigation.navigate as NavigateByName)('Main', { screen: tab }, { pop: true });
}

/** Opens the check-in stack with the given screen as its only screen. */
export function openCheckIn<S extends keyof CheckInStackParamList>(
  navigation: AnyNavigation,
  screen: S,
  ...[params]: ParamsArg<CheckInStackParamList, S>
): void {
  (navigation.navigate as NavigateByName)('CenterTabBar', { screen, params, initial: true }, { pop: true });
}

/** Closes the current screen; on the only screen of the check-in stack it closes the whole stack. */
export function goBack(navigation: AnyNavigation): void {
  navigation.goBack();
}

/** Replaces the stack that holds `route` (searched outward) by that single route, with no way back. */
export function resetTo(navigation: AnyNavigation, route: ResetRoute): void {
  let nav: AnyNavigation | undefined = navigation;
  while (nav) {
    const state = nav.getState();
    if (state?.routeNames?.includes(route)) {
      nav.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] }));
      return;
    }
    nav = nav.getParent() as AnyNavigation | undefined;
  }
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] }));
}
