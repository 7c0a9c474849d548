import * as search from './journalSearch';
import type { LoadSearch } from './onDemand.types';

// On a phone the app's code is one bundle, read at once: Search's code is simply there.
export const loadSearch: LoadSearch = () => Promise.resolve(search);
