import type { AreaScreens } from '../../services/navigator/routeTypes';
import DirectoryCategoriesScreen from './DirectoryCategoriesScreen';
import DirectoryItemScreen from './DirectoryItemScreen';
import DirectoryResultsScreen from './DirectoryResultsScreen';
import DirectoryScreen from './DirectoryScreen';

// The Directory area's screens, by route name.
export const directoryScreens: AreaScreens = {
  Directory: { component: DirectoryScreen, path: 'directory', title: 'Directory' },
  DirectoryResults: { component: DirectoryResultsScreen, path: 'directory/results', title: 'Directory results' },
  DirectoryItem: { component: DirectoryItemScreen, path: 'directory/item/:itemId', title: 'Directory detail' },
  DirectoryCategories: {
    component: DirectoryCategoriesScreen,
    path: 'directory/categories',
    title: 'Directory categories',
  },
};
