// The exchange's contacts for a country: the member's own at first, any other on choice.
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { EmptyMessage } from '../../components/EmptyMessage';
import { FlagPicture } from '../../components/FlagPicture';
import { Picker, type PickerValue } from '../../components/Picker';
import { Spinner } from '../../components/Spinner';
import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { useFirstShow } from '../../components/useFirstShow';
import { config } from '../../services/config';
import { shownFailure } from '../../services/failureText';
import { getFlagSvgIcon } from '../../services/flags';
import { useScreenNavigation } from '../../services/navigator/screenNavigation';
import { readCountry, readToken } from '../../services/storedSession';
import { t } from '../../services/translation';
import { initContact, type ContactRecord } from '../../slices/contact';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useThemed } from '../../theme';
import { ContactCard } from './ContactCard';

export type CountryChoice = { id: string; name: string };

/**
 * The directory's country list once its search screen has loaded it; until then the exchange's
 * own list of countries, so the choice is never empty.
 */
export function countryChoices(directory: unknown): CountryChoice[] {
  const loaded = (directory as { dropDownData?: { countryDropDown?: unknown } } | undefined)?.dropDownData
    ?.countryDropDown;
  return Array.isArray(loaded) && loaded.length > 0 ? (loaded as CountryChoice[]) : config.countryDropDown;
}

export default function ContactScreen() {
  const navigation = useScreenNavigation();
  const dispatch = useAppDispatch();
  const look = useThemed();
  const contact = useAppSelector((state) => state.contact);
  // The directory area may not be part of this build's store yet.
  const directory = useAppSelector((state) => (state as Record<string, unknown>).directory);
  const [token, setToken] = useState('');
  const [selected, setSelected] = useState('');

  useFirstShow(async () => {
    const [held, country] = await Promise.all([readToken(), readCountry()]);
    setToken(held);
    setSelected(country);
    dispatch(initContact({ CouID: country, token: held }));
  });

  const choose = (value: PickerValue) => {
    // The first entry only says what to choose.
    if (value === 0) return;
    setSelected(String(value));
    dispatch(initContact({ CouID: String(value), token }));
  };

  const answer = contact.response;
  const records = Array.isArray(answer) ? (answer as ContactRecord[]) : null;
  const failure = records === null ? shownFailure(contact.error) : undefined;
  const flag = getFlagSvgIcon(selected);

  let below;
  if (contact.isLoading) below = <Spinner accessibilityLabel="Loading contacts" />;
  else if (records && records.length === 0) below = <EmptyMessage title={t('NOCONTACTS')} />;
  else if (records)
    below = (
      <FlatList
        data={records}
        keyExtractor={(record, index) => `${String(record.id)}-${index}`}
        renderItem={({ item }) => <ContactCard {...item} />}
        style={styles.list}
        testID="contact-list"
      />
    );
  else if (failure !== undefined) below = <EmptyMessage title={failure} />;

  return (
    <ScreenFrame
      navigation={navigation}
      hasHeader
      isGoBack
      heading={t('CONTACT')}
      page="Contacts"
      model={{ contact, directory }}
    >
      <View style={styles.body}>
        <View style={[styles.field, { borderColor: look.text('primary') }]}>
          {flag !== 'error' ? (
            <View style={styles.flag} pointerEvents="none">
              <FlagPicture key={selected} countryId={selected} size={28} />
            </View>
          ) : null}
          <View style={styles.picker}>
            <Picker
              list={countryChoices(directory)}
              name="name"
              id="id"
              value={selected}
              onChange={choose}
              placeholderLabel={t('COUNTRY')}
              accessibilityLabel={t('COUNTRY')}
            />
          </View>
        </View>
        {below}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  flag: { width: 28, height: 28, borderRadius: 14, overflow: 'hidden', marginRight: 10 },
  picker: { flex: 1 },
  list: { flex: 1 },
});
