// The directory categories of one country: the first three for the search screen, all of them
// for the grid and the results' filter.
import { useCallback, useRef, useState } from 'react';

import { useFirstShow } from '../../components/useFirstShow';

import { listOrEmpty } from '../../services/lists';
import {
  directoryCategoryKind,
  initDirectoryCategory,
  type DirectoryCategoryEntry,
  type DirectoryCategoryRequest,
} from '../../slices/directoryCategory';
import { useAppSelector } from '../../store/hooks';
import { storedSession, type StoredSession } from '../../services/storedMember';
import { useFollowedRequest, type Feature } from '../../store/useRequest';

export type DirectoryCategories = Feature<{ all: DirectoryCategoryEntry[]; home: DirectoryCategoryEntry[] }> & {
  isLoading: boolean;
  /** What an issue report carries. */
  model: unknown;
  /** Loads the categories of a country, as the searches and the screens' loads do. */
  load: (request: DirectoryCategoryRequest) => void;
};

export function useDirectoryCategories(): DirectoryCategories {
  const state = useAppSelector((root) => root.directoryCategory);
  const { status, failure, start } = useFollowedRequest(directoryCategoryKind.type);
  const last = useRef<DirectoryCategoryRequest | undefined>(undefined);

  const load = useCallback(
    (request: DirectoryCategoryRequest) => {
      last.current = request;
      start(initDirectoryCategory(request));
    },
    [start],
  );
  const reload = useCallback(() => {
    const again = last.current;
    if (again) return load(again);
    void storedSession().then(({ token, countryID }) => load({ countryId: countryID, token }));
  }, [load]);

  return {
    data: { all: listOrEmpty(state.response), home: listOrEmpty(state.homeResponse) },
    status,
    failure,
    reload,
    load,
    isLoading: Boolean(state.isLoading),
    model: state,
  };
}

/** The category grid: every category of the member's country, loaded when first shown. */
export function useCategoryGrid() {
  const categories = useDirectoryCategories();
  const [session, setSession] = useState<StoredSession>({ token: '', countryID: '' });
  const [isAppLoaded, setIsAppLoaded] = useState(false);
  const { load: loadCategories } = categories;
  const load = useCallback(async () => {
    const stored = await storedSession();
    loadCategories({ countryId: stored.countryID, token: stored.token });
    setSession(stored);
    setIsAppLoaded(true);
  }, [loadCategories]);
  useFirstShow(load);
  return { ...categories, session, isAppLoaded, reload: () => void load() };
}
