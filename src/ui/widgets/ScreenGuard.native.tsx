import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import type { ScreenGuardComponent, ScreenGuardProps } from './ScreenGuard.types';

// On the phones the navigators already hide screens that are not on top from assistive technology.
export const ScreenGuard = function ScreenGuard({ children }: ScreenGuardProps) {
  return <ScreenErrorBoundary>{children}</ScreenErrorBoundary>;
} satisfies ScreenGuardComponent;
