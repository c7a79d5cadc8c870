// Invites a friend to the exchange by phone number or e-mail, typed or picked from the phone's
// contacts, with an optional message.
import { StyleSheet, View } from 'react-native';

import { FormInput } from '../../components/FormInput';
import { GradientButton } from '../../components/GradientButton';
import { TextArea } from '../../components/TextArea';
import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { phoneContacts } from '../../platform/contacts';
import { useScreenNavigation } from '../../services/navigator/screenNavigation';
import { t } from '../../services/translation';
import { color } from '../../theme';
import { useInvite } from './useInvite';

/**
 * The two texts, the picking and the sending belong to useInvite; this component only binds them
 * to inputs. A typed contact and picked numbers share the one contact text, so a pick shows up in
 * the field the member types in.
 */
export default function InviteScreen() {
  const navigation = useScreenNavigation();
  const { contact, message, setContact, setMessage, pick, send } = useInvite();

  // `pick` is handed over uncalled, and the contacts list calls it with an array of numbers. Picks
  // of '0400 111 111', '' and '0400 333 333' turn the contact into '0400 111 111,,0400 333 333';
  // an empty array leaves the typed text as it was.
  const pickContacts = () => navigation.navigate('ContactsList', { getContacts: pick });

  // The contact field's icon and its onClick test the same flag and have to change together, or a
  // search icon would show with nothing behind it. Capitalising and correcting are off so that an
  // e-mail address stays as typed.
  return (
    <ScreenFrame
      navigation={navigation}
      hasHeader
      isGoBack
      heading={t('INVITEFRIEND')}
      page="Invite"
      model="Invite friend"
      scroll
      contentStyle={styles.body}
    >
      <FormInput
        // Without an address book (a browser) there is nothing to pick from: a plain person icon.
        icon={phoneContacts.available ? 'account-search' : 'account-outline'}
        type="MaterialCommunityIcons"
        onClick={phoneContacts.available ? pickContacts : undefined}
        iconAccessibilityLabel={t('FINDCONTACTS')}
        value={contact}
        onChangeText={setContact}
        placeholder={t('INVITEINPUTONE')}
        placeholderTextColor={color.DARKGRAY}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        testID="invite-contact"
      />
      <TextArea
        value={message}
        onChangeText={setMessage}
        placeholder={t('INVITEINPUTTWO')}
        surface="dark"
        testID="invite-message"
      />
      <View style={styles.button}>
        <GradientButton title={t('INVITE')} showTitle onPress={send} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 16 },
  button: { marginTop: 16 },
});
