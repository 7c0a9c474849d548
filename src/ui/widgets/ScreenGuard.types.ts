import type { ReactNode } from 'react';

/** Wraps every screen: keeps a screen that is not on top out of reach, and a screen that fails to draw from blanking the app. */
export type ScreenGuardProps = { children: ReactNode };

export type ScreenGuardComponent = (props: ScreenGuardProps) => ReactNode;
