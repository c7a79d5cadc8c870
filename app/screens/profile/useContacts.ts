// The exchange's contacts for one country: the member's own when the screen is first shown,
// another on the member's choice. The choice of countries is the directory's list once its
// search screen has loaded it.
import { useCallback, useState } from 'react';

import type { PickerValue } from '../../components/Picker';
import { useFirstShow } from '../../components/useFirstShow';
import { config, type Country } from '../../services/config';
import { storedSession } from '../../services/storedMember';
import type { DirectoryState } from '../../slices/directory';
import { contactKind, initContact, type ContactRecord, type ContactState } from '../../slices/contact';
import { useAppSelector } from '../../store/hooks';
import { useFollowedRequest, type Feature } from '../../store/useRequest';

/**
 * The directory's country list once its search screen has loaded it; until then the exchange's
 * own list of countries, so the choice is never empty.
 */
function countryChoices(dropDown: DirectoryState['dropDownData']): Country[] {
  const loaded = dropDown && 'countryDropDown' in dropDown ? dropDown.countryDropDown : undefined;
  return Array.isArray(loaded) && loaded.length > 0 ? loaded : config.countryDropDown;
}

export type Contacts = Feature<ContactRecord[] | undefined> & {
  isLoading: boolean;
  /** The chosen country id, the member's own at first. */
  selected: string;
  choose: (value: PickerValue) => void;
  countries: Country[];
  model: { contact: ContactState; directory: DirectoryState };
};

export function useContacts(): Contacts {
  const contact = useAppSelector((state) => state.contact);
  const directory = useAppSelector((state) => state.directory);
  const { status, failure, start } = useFollowedRequest(contactKind.type);
  const [token, setToken] = useState('');
  const [selected, setSelected] = useState('');

  const load = useCallback(
    (country: string, held: string) => start(initContact({ CouID: country, token: held })),
    [start],
  );

  useFirstShow(async (isLive) => {
    const stored = await storedSession();
    if (!isLive()) return;
    setToken(stored.token);
    setSelected(stored.countryID);
    load(stored.countryID, stored.token);
  });

  const choose = (value: PickerValue) => {
    // The first entry only says what to choose.
    if (value === 0) return;
    setSelected(String(value));
    load(String(value), token);
  };

  const answer = contact.response;
  return {
    // No list at all (cleared, failed) is told apart from an empty one.
    data: Array.isArray(answer) ? answer : undefined,
    status,
    failure,
    reload: () => load(selected, token),
    isLoading: Boolean(contact.isLoading),
    selected,
    choose,
    countries: countryChoices(directory.dropDownData),
    model: { contact, directory },
  };
}
