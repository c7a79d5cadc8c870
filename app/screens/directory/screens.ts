// The Directory area's screens, loaded together on first use (see routes.ts).
export { default as DirectoryCategoriesScreen } from './DirectoryCategoriesScreen';
export { default as DirectoryItemScreen } from './DirectoryItemScreen';
export { default as DirectoryResultsScreen } from './DirectoryResultsScreen';
export { default as DirectoryScreen } from './DirectoryScreen';
