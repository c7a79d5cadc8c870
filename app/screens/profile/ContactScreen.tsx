// The exchange's contacts for a country: the member's own at first, any other on choice.
import { FlatList, StyleSheet, View } from 'react-native';

import { EmptyMessage } from '../../components/EmptyMessage';
import { FlagPicture } from '../../components/FlagPicture';
import { ListFailure } from '../../components/ListFailure';
import { Picker } from '../../components/Picker';
import { Spinner } from '../../components/Spinner';
import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { getFlagSvgIcon } from '../../services/flags';
import { useScreenNavigation } from '../../services/navigator/screenNavigation';
import { t } from '../../services/translation';
import { useThemed } from '../../theme';
import { ContactCard } from './ContactCard';
import { useContacts } from './useContacts';

/**
 * useContacts owns the chosen country, the request and its outcome. The screen only decides what
 * to draw below the picker, which stays in place in every state so that another country can be
 * chosen even after a failure.
 */
export default function ContactScreen() {
  const navigation = useScreenNavigation();
  const look = useThemed();
  const { data: records, status, failure, reload, isLoading, selected, choose, countries, model } = useContacts();

  // Stays undefined, drawing nothing, when there are no records and no load is running or has
  // failed.
  let below;
  // The order matters. Loading comes first, so the spinner replaces any earlier list. Records come
  // before the failure, so a list that is still held wins over a failed status. Each row key joins
  // id and position: id 7 at places 0 and 3 gives 7-0 and 7-3, so repeated or missing ids do not
  // clash.
  if (isLoading) below = <Spinner accessibilityLabel="Loading contacts" />;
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
  else if (status === 'failed') below = <ListFailure failure={failure} onRetry={reload} />;
  // 'error' stands for a country without a flag; the circle is then left out and the picker takes
  // the whole field. Keying the picture by country mounts a fresh one on each choice, so no state
  // carries over from the previous flag.
  const flag = getFlagSvgIcon(selected);

  return (
    <ScreenFrame navigation={navigation} hasHeader isGoBack heading={t('CONTACT')} page="Contacts" model={model}>
      <View style={styles.body}>
        <View style={[styles.field, { borderColor: look.text('primary') }]}>
          {flag !== 'error' ? (
            <View style={styles.flag} pointerEvents="none">
              <FlagPicture key={selected} countryId={selected} size={28} />
            </View>
          ) : null}
          <View style={styles.picker}>
            <Picker
              list={countries}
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

/**
 * Half of 28 as radius, with the overflow hidden, cuts the flag to a circle. The list's flex
 * bounds its height to the space under the picker, so it scrolls there.
 */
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
