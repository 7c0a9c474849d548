import type { LoadSearch } from './onDemand.types';

// In the browser Search's code is fetched after start-up, when its texts are prepared or it is opened.
export const loadSearch: LoadSearch = () => import('./journalSearch');
