import { lazyArea } from '../../services/navigator/lazyArea';
import type { AreaScreens } from '../../services/navigator/routeTypes';

const screen = lazyArea(() => import('./screens'));

// The Directory area's screens, by route name, with their addresses and page names. The results
// carry the search in their parameters, which an address does not: they reopen at the search.
export const directoryScreens: AreaScreens = {
  Directory: { component: screen('DirectoryScreen'), path: 'directory', title: 'Directory' },
  DirectoryResults: {
    component: screen('DirectoryResultsScreen'),
    path: 'directory/results',
    title: 'Directory results',
    startOfFlow: () => ({ name: 'Directory' }),
  },
  DirectoryItem: {
    component: screen('DirectoryItemScreen'),
    path: 'directory/item/:itemId',
    title: 'Directory detail',
  },
  DirectoryCategories: {
    component: screen('DirectoryCategoriesScreen'),
    path: 'directory/categories',
    title: 'Directory categories',
  },
};
