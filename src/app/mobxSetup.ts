import { configure } from 'mobx';

// Screens change some store fields directly (a pending photo removed, a grouping emptied), so
// changes outside actions are allowed; every change still redraws the screens that read the field.
configure({ enforceActions: 'never' });
