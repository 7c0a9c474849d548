/** Props that tell assistive technology whether a choice button is the chosen one. */
export type SelectedState = (selected: boolean) => Record<string, unknown>;
