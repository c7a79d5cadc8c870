// The search form's lists: the country choice (from the configuration, once the service's two
// lists have loaded) and the two server lists, stored but not shown.
import { useCallback, useRef } from 'react';

import type { Country } from '../../services/config';
import { directoryKinds, loadDropDownData } from '../../slices/directory';
import { useAppSelector } from '../../store/hooks';
import { storedSession } from '../../services/storedMember';
import { useFollowedRequest, type Feature } from '../../store/useRequest';

export type DirectoryCountries = Feature<Country[]> & { load: (token: string) => void };

export function useDirectoryCountries(): DirectoryCountries {
  const dropDown = useAppSelector((root) => root.directory.dropDownData);
  const { status, failure, start } = useFollowedRequest(directoryKinds.dropDown.type);
  const last = useRef<string | undefined>(undefined);

  const load = useCallback(
    (token: string) => {
      last.current = token;
      start(loadDropDownData({ Token: token }));
    },
    [start],
  );
  const reload = useCallback(() => {
    if (last.current !== undefined) return load(last.current);
    void storedSession().then(({ token }) => load(token));
  }, [load]);

  const countries = dropDown && 'countryDropDown' in dropDown ? dropDown.countryDropDown : [];
  return { data: Array.isArray(countries) ? countries : [], status, failure, reload, load };
}
