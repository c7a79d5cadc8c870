// The results screen's search: its inputs (from the route at first show), the selected
// categories, the run of each search with the categories of the searched country, and the
// answer with its status. Only the newest search stores its answer, so a slow earlier one
// never replaces what the member asked for last.
import { useState } from 'react';

import { useFirstShow } from '../../components/useFirstShow';
import { listOrEmpty } from '../../services/lists';
import { useRouteParams, useScreenNavigation } from '../../services/navigator/screenNavigation';
import { directoryKinds, initDirectory, type DirectoryEntry } from '../../slices/directory';
import { useAppSelector } from '../../store/hooks';
import { storedSession } from '../../services/storedMember';
import { useFollowedRequest, type Feature } from '../../store/useRequest';
import { firstSearch, searchBody, toggled, type SearchInputs } from './results';
import { useDirectoryCategories } from './useDirectoryCategories';
import { useSearchFields } from './useSearchFields';

export function useDirectorySearch() {
  const navigation = useScreenNavigation();
  const params = useRouteParams('DirectoryResults');
  const directory = useAppSelector((root) => root.directory);
  const directoryCategory = useAppSelector((root) => root.directoryCategory);
  const fields = useSearchFields();
  const categories = useDirectoryCategories();
  const { status, failure, start } = useFollowedRequest(directoryKinds.search.type);
  const [token, setToken] = useState('');
  const [country, setCountry] = useState('');
  const [cId, setCId] = useState<number[]>([]);
  const [isAppLoaded, setIsAppLoaded] = useState(false);

  const run = (inputs: SearchInputs) => {
    start(initDirectory(searchBody(inputs)));
    // The filter's categories always belong to the country searched.
    categories.load({ countryId: inputs.country, token: inputs.token });
    // The address follows the search last run, so a reload runs it again.
    navigation.setParams({
      what: inputs.what,
      where: inputs.where,
      country: inputs.country,
      catID: inputs.cId,
      showMemberRegion: inputs.showMemberRegion,
    });
  };

  useFirstShow(async (isLive) => {
    // Opened from an address (a reload) the route has neither the token nor, perhaps, the
    // country: the stored ones are the member's own.
    const stored = await storedSession();
    if (!isLive()) return;
    const first = firstSearch(params, stored);
    setCId(first.cId);
    setToken(first.token);
    setCountry(first.country);
    fields.fill(first);
    run(first);
    setIsAppLoaded(true);
  });

  const search = () =>
    run({
      token,
      country,
      cId,
      what: fields.what,
      where: fields.where,
      memberRegion: fields.memberRegion,
      showMemberRegion: fields.showMemberRegion,
    });

  const results: Feature<DirectoryEntry[]> = {
    data: listOrEmpty(directory.response),
    status,
    failure,
    reload: search,
  };
  return {
    ...results,
    isLoading: Boolean(directory.isLoading),
    search,
    fields,
    token,
    cId,
    toggleCategory: (id: number) => setCId((selected) => toggled(selected, id)),
    categories: categories.data.all,
    isAppLoaded,
    /** What an issue report carries. */
    model: { directory, directoryCategory },
  };
}
