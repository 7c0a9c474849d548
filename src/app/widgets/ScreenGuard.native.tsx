import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import type { ScreenGuardProps } from './ScreenGuard.types';

// On the phones the navigators already hide screens that are not on top from assistive technology.
export function ScreenGuard({ children }: ScreenGuardProps) {
  return <ScreenErrorBoundary>{children}</ScreenErrorBoundary>;
}

ScreenGuard satisfies (props: ScreenGuardProps) => unknown;
