// The phone's contacts, to pick the people to invite. The check mark goes back and hands the
// picked numbers to the invitation screen.
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { EmptyMessage } from '../../components/EmptyMessage';
import { FormInput } from '../../components/FormInput';
import { Icon } from '../../components/Icon';
import { ItemRow } from '../../components/ItemRow';
import { Spinner } from '../../components/Spinner';
import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { useFirstShow } from '../../components/useFirstShow';
import { phoneContacts } from '../../platform/contacts';
import { useRouteParams, useScreenNavigation } from '../../services/navigator/screenNavigation';
import { t } from '../../services/translation';
import { color } from '../../theme';
import { buildEntries, searchEntries, togglePick, type ContactEntry } from './contactEntries';

export default function ContactsListScreen() {
  const navigation = useScreenNavigation();
  const { getContacts } = useRouteParams('ContactsList');
  // Holds the whole address book; searching filters a copy and leaves this untouched, so clearing
  // the search brings everyone back.
  const [all, setAll] = useState<ContactEntry[]>([]);
  const [searchText, setSearchText] = useState('');
  // Phone numbers rather than record ids, since numbers are what the invitation screen receives.
  // Picks outlast a search that hides their rows, and two entries with the same number are marked
  // together.
  const [picked, setPicked] = useState<string[]>([]);
  const [denied, setDenied] = useState(false);
  // True from the start, so the first drawing shows the spinner and not the message for an empty
  // list. A refusal leaves it true, which does no harm because denied is tested first.
  const [loading, setLoading] = useState(true);

  useFirstShow(async () => {
    try {
      // The permission has to be settled before the address book is read. A refusal returns early
      // and so never reaches getAll.
      if (!(await phoneContacts.requestPermission())) {
        setDenied(true);
        return;
      }
      setAll(buildEntries(await phoneContacts.getAll()));
      setLoading(false);
    } catch {
      // An address book that cannot be read is as good as a refused one.
      setDenied(true);
    }
  });

  // Runs again only when the book or the search text changes, so marking a row does not repeat the
  // search.
  const shown = useMemo(() => searchEntries(all, searchText), [all, searchText]);

  // Hands over every picked number, including those the current search hides. With nothing picked,
  // or after a refusal, the list is empty; without a callback in the route the screen just goes
  // back.
  const done = () => {
    navigation.goBack();
    getContacts?.(picked);
  };

  // Built on each render, so a press uses the picks as they are now.
  const checkMark = (
    <Pressable onPress={done} accessibilityRole="button" accessibilityLabel={t('DONE')} hitSlop={10}>
      <Icon name="check" type="MaterialCommunityIcons" size={26} color={color.WHITE} />
    </Pressable>
  );

  // A refusal replaces the search field as well, as there is nothing to search. Otherwise the rows
  // come first, then the empty message once loading is over, then the spinner. A search that
  // matches nobody therefore shows the same message as an empty address book.
  let body;
  if (denied) body = <EmptyMessage title={t('ERROR_MESSAGES.DENIED')} />;
  else
    body = (
      <>
        <FormInput
          value={searchText}
          onChangeText={setSearchText}
          placeholder="Search"
          placeholderTextColor={color.DARKGRAY}
          icon="magnify"
          type="MaterialCommunityIcons"
          autoCorrect={false}
          testID="contacts-search"
        />
        {shown.length > 0 ? (
          <FlatList
            data={shown}
            keyExtractor={(entry, index) => `${entry.recordID}-${index}`}
            renderItem={({ item }) => (
              <ItemRow
                imageUri={{ uri: item.thumbnailPath }}
                title={item.name}
                description={item.phoneNumber}
                showRadio
                isSelected={picked.includes(item.phoneNumber)}
                onSub={() => setPicked((current) => togglePick(current, item.phoneNumber))}
              />
            )}
            // The marks live outside the rows' data: redraw the rows when they change.
            extraData={picked}
            keyboardShouldPersistTaps="handled"
            style={styles.list}
            testID="contacts-list"
          />
        ) : !loading ? (
          <EmptyMessage title={t('NOCONTACTS')} />
        ) : (
          <Spinner accessibilityLabel="Loading contacts" />
        )}
      </>
    );

  // The check mark sits in the header, outside the body, and so stays available in every state.
  return (
    <ScreenFrame
      navigation={navigation}
      hasHeader
      isGoBack
      heading={t('FINDCONTACTS')}
      hasRight
      rightElement={checkMark}
      page="Contacts List"
      model={{ contactValues: shown }}
    >
      <View style={styles.body}>{body}</View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 8 },
  list: { flex: 1 },
});
