// The search screen's data: the member's session, the country choice, the first categories and
// the featured businesses, loaded each time the screen comes into view.
import { useCallback, useState } from 'react';

import { useFirstShow } from '../../components/useFirstShow';
import { useRefocus, useScreenNavigation } from '../../services/navigator/screenNavigation';
import { hasLocationPermission } from '../../services/utility';
import { useAppSelector } from '../../store/hooks';
import { storedSession, type StoredSession } from '../../services/storedMember';
import { useDirectoryCategories } from './useDirectoryCategories';
import { useDirectoryCountries } from './useDirectoryCountries';
import { useFeaturedDirectory } from './useFeaturedDirectory';

export function useDirectoryHome(onLoad: (session: StoredSession) => void) {
  const navigation = useScreenNavigation();
  const countries = useDirectoryCountries();
  const featured = useFeaturedDirectory();
  const categories = useDirectoryCategories();
  const directory = useAppSelector((root) => root.directory);
  const directoryCategory = useAppSelector((root) => root.directoryCategory);
  const [session, setSession] = useState<StoredSession>({ token: '', countryID: '' });
  const [isAddLoaded, setIsAddLoaded] = useState(false);

  const { load: loadCountries } = countries;
  const { load: loadFeatured } = featured;
  const { load: loadCategories } = categories;
  const load = useCallback(async () => {
    // Brings up the permission request on the first visit; the answer is not needed here, and
    // a refusal is told only when the member presses "Near me".
    void hasLocationPermission({ quiet: true });
    const stored = await storedSession();
    setSession(stored);
    onLoad(stored);
    loadCountries(stored.token);
    loadFeatured(stored);
    loadCategories({ countryId: stored.countryID, token: stored.token });
    setIsAddLoaded(true);
  }, [onLoad, loadCountries, loadFeatured, loadCategories]);

  useFirstShow(load);
  useRefocus(navigation, () => void load());

  return {
    navigation,
    session,
    countries,
    featured,
    categories,
    isAddLoaded,
    reload: () => void load(),
    /** What an issue report carries. */
    model: { directory, directoryCategory },
  };
}
