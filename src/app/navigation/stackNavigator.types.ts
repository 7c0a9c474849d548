import type { StyleProp, ViewStyle } from 'react-native';

/**
 * What each platform's stack file gives the app's stacks: the navigator's factory (`createAppStack`),
 * the options type of its screens (`AppStackOptions`), and these two sets of options, so that no stack
 * names a platform's option.
 */
export type StackLooks<Options> = {
  /** Every screen of a stack: no header, drawn on the given ground, which fills the window. */
  screens: (ground: StyleProp<ViewStyle>) => Options;
  /** A screen shown over the one under it, which stays in sight through its see-through parts. */
  seeThroughModal: Options;
};
