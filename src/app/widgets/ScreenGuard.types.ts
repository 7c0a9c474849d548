/*
 * The contract of a screen guard: children in, node out.
 */
import type { ReactNode } from 'react';

export type ScreenGuardProps = { children: ReactNode };

export type ScreenGuardComponent = (props: ScreenGuardProps) => ReactNode;
