// The featured businesses of the member's country on the search screen.
import { useCallback, useRef } from 'react';

import { listOrEmpty } from '../../services/lists';
import { directoryKinds, loadSpecialProduct, type DirectoryEntry } from '../../slices/directory';
import { useAppSelector } from '../../store/hooks';
import { storedSession, type StoredSession } from '../../services/storedMember';
import { useFollowedRequest, type Feature } from '../../store/useRequest';

export type FeaturedDirectory = Feature<DirectoryEntry[]> & { load: (session: StoredSession) => void };

export function useFeaturedDirectory(): FeaturedDirectory {
  const featured = useAppSelector((root) => root.directory.specialProducts);
  const { status, failure, start } = useFollowedRequest(directoryKinds.featured.type);
  // A ref, not state: remembering the session causes no extra render and leaves reload's identity
  // alone.
  const last = useRef<StoredSession | undefined>(undefined);

  // Memoised because useDirectoryHome lists it as a dependency of its own load.
  const load = useCallback(
    (session: StoredSession) => {
      last.current = session;
      // Keywords, place and position go out blank, so only the country and token vary between
      // requests.
      start(
        loadSpecialProduct({
          country: session.countryID,
          token: session.token,
          what: '',
          where: '',
          latitude: '',
          longitude: '',
        }),
      );
    },
    [start],
  );
  // Repeats the last session loaded; before the first load it reads the stored one, and load then
  // remembers that for next time.
  const reload = useCallback(() => {
    if (last.current) return load(last.current);
    void storedSession().then(load);
  }, [load]);

  return { data: listOrEmpty(featured), status, failure, reload, load };
}
