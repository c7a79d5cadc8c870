import { lazyArea } from '../../services/navigator/lazyArea';
import type { AreaScreens } from '../../services/navigator/routeTypes';

const screen = lazyArea(() => import('./screens'));

const flag = (value: string) => value === 'true';

// The Directory area's screens, by route name, with their addresses and page names. The session
// token never goes into an address; a screen opened from one uses the stored token.
export const directoryScreens: AreaScreens = {
  Directory: { component: screen('DirectoryScreen'), path: 'directory', title: 'Directory' },
  DirectoryResults: {
    component: screen('DirectoryResultsScreen'),
    path: 'directory/results',
    title: 'Directory results',
    parse: { showMemberRegion: flag, catID: (value: string) => (value === '' ? '' : Number(value)) },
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
