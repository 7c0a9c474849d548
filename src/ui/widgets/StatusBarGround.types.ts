/** The strip under the status bar's icons; it takes nothing and draws over every screen. */
export type StatusBarGroundComponent = () => React.JSX.Element | null;
