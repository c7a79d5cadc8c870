import { lazyArea } from '../../services/navigator/lazyArea';
import type { AreaScreens } from '../../services/navigator/routeTypes';

const screen = lazyArea(() => import('./screens'));

// The Directory area's screens, by route name. A search and an entry reopen from their
// addresses: the results' address holds the words, place, country and categories of the last
// search run, the detail's the entry's number. The session token comes from device storage,
// never from an address, and the member's position never goes into one: "Near me" results
// reopen with "Near me" off, and without the place that stood for the position.
export const directoryScreens: AreaScreens = {
  Directory: {
    component: screen('DirectoryScreen'),
    path: 'directory',
    title: 'Directory',
    params: { categoryName: 'text' },
  },
  DirectoryResults: {
    component: screen('DirectoryResultsScreen'),
    path: 'directory/results',
    title: 'Directory results',
    params: { what: 'text', where: 'text', country: 'id', catID: 'ids' },
    addressOf: (params) => (params.showMemberRegion === true ? { ...params, where: undefined } : params),
  },
  DirectoryItem: {
    component: screen('DirectoryItemScreen'),
    path: 'directory/item/:itemId',
    title: 'Directory detail',
    params: { itemId: 'id' },
  },
  DirectoryCategories: {
    component: screen('DirectoryCategoriesScreen'),
    path: 'directory/categories',
    title: 'Directory categories',
  },
};
