/** Search's index module, as loaded. */
export type LoadSearch = () => Promise<typeof import('./journalSearch')>;
