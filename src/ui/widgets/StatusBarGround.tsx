import type { StatusBarGroundComponent } from './StatusBarGround.types';

/** A browser window has no status bar to paint under. */
export const StatusBarGround = (() => null) satisfies StatusBarGroundComponent;
