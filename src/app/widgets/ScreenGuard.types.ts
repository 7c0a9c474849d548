import type { ReactNode } from 'react';

export type ScreenGuardProps = { children: ReactNode };
