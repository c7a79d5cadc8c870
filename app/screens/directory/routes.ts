import { lazyArea } from '../../services/navigator/lazyArea';
import type { AreaScreens } from '../../services/navigator/routeTypes';

const screen = lazyArea(() => import('./screens'));

// The Directory area's screens, by route name. The results and the detail carry the session
// token and the search's records in their parameters, which an address never holds: opened
// from an address they start again at the search.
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
    addressParams: [],
    startOfFlow: () => ({ name: 'Directory' }),
  },
  DirectoryItem: {
    component: screen('DirectoryItemScreen'),
    path: 'directory/item/:itemId',
    title: 'Directory detail',
    params: { itemId: 'id' },
    startOfFlow: () => ({ name: 'Directory' }),
  },
  DirectoryCategories: {
    component: screen('DirectoryCategoriesScreen'),
    path: 'directory/categories',
    title: 'Directory categories',
  },
};
