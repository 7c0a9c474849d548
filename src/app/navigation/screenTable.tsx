import type { ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { ScreenGuard } from '@/ui/widgets/ScreenGuard';

import type { AppStackOptions } from './stackNavigator';

// Each navigator lists its screens in one table: route name -> the screen component and what it takes
// from the navigator (stores and a few navigator-level values, the navigator's "bag"). One function
// draws a table, so every screen is wrapped and handed its props the same way.

type Component<P> = (props: P) => ReactNode;

/** One route of a table. `takes` names what the component receives from the navigator's bag. */
export type ScreenEntry<Props, Bag, Options> = {
  component: Component<Props & Bag>;
  takes: readonly (keyof Bag)[];
  options?: Options;
};

/**
 * A navigator's screens: every route of its param list, each with the screen props that navigator
 * hands that route (`PropsOf[R]`: the library's screen props, composed with the parents').
 */
export type ScreenTable<List extends ParamListBase, PropsOf extends { [R in keyof List]: object }, Bag, Options = AppStackOptions> = {
  [R in keyof List & string]: ScreenEntry<PropsOf[R], Bag, Options>;
};

// The bag entries a component's props name; all of them must be listed in `takes`.
type Wanted<C, Bag> = C extends Component<infer P> ? Extract<keyof P, keyof Bag> : never;

/**
 * Builds the table entries of a navigator whose bag is `Bag`. The type check refuses an entry whose
 * `takes` leaves out something the component's props ask for.
 */
export function screensOf<Bag, Options = AppStackOptions>() {
  return function screen<C extends Component<never>, const T extends readonly (keyof Bag)[]>(
    component: C,
    takes: T & ([Wanted<C, Bag>] extends [T[number]] ? unknown : { missing: Exclude<Wanted<C, Bag>, T[number]> }),
    options?: Options,
  ) {
    return { component, takes, options };
  };
}

/** A navigator's `Screen` as this module uses it: a name, options and a render function. */
type NavigatorScreen<List extends ParamListBase, Options> = (props: {
  name: keyof List & string;
  options?: Options;
  // The library hands its render function an untyped navigation (and the route of whichever name it
  // draws); the table's types say which screen props each route gets.

  children: (props: any) => ReactNode;
}) => ReactNode;

/** The `<Screen>` elements of a table, each behind the screen guard, in the table's order. */
export function renderScreens<List extends ParamListBase, PropsOf extends { [R in keyof List]: object }, Bag extends object, Options>(
  Screen: NavigatorScreen<List, Options>,
  table: ScreenTable<List, PropsOf, Bag, Options>,
  bag: Bag,
): ReactNode[] {
  return (Object.keys(table) as (keyof List & string)[]).map((name) => {
    const entry: ScreenEntry<PropsOf[typeof name], Bag, Options> = table[name];
    const Shown = entry.component;
    // Only what the entry names is handed on; its `takes` list was checked against the component's props.
    const taken = Object.fromEntries(entry.takes.map((key) => [key, bag[key]])) as Bag;
    return (
      <Screen key={name} name={name} options={entry.options}>
        {(props) => <ScreenGuard>{<Shown {...props} {...taken} />}</ScreenGuard>}
      </Screen>
    );
  });
}
