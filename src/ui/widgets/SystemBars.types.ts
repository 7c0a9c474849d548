/** The phone's own surfaces set to the theme in force; it takes nothing and draws nothing of its own. */
export type SystemBarsComponent = () => React.JSX.Element | null;
