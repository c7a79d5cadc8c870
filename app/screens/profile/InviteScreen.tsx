// Invites a friend to the exchange by phone number or e-mail, typed or picked from the phone's
// contacts, with an optional message.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FormInput } from '../../components/FormInput';
import { GradientButton } from '../../components/GradientButton';
import { TextArea } from '../../components/TextArea';
import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { phoneContacts } from '../../platform/contacts';
import { toast } from '../../platform/toast';
import { useScreenNavigation } from '../../services/navigator/screenNavigation';
import { readToken } from '../../services/storedSession';
import { t } from '../../services/translation';
import { initInvite } from '../../slices/invite';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { color } from '../../theme';

// Unique across runs too: an outcome saved by an earlier run never matches a new invitation.
let lastTicket = 0;
const nextTicket = () => (lastTicket = Math.max(lastTicket + 1, Date.now()));

type Sent = { ticket: number; contact: string; message: string };

export default function InviteScreen() {
  const navigation = useScreenNavigation();
  const dispatch = useAppDispatch();
  const [mobileEmail, setMobileEmail] = useState('');
  const [message, setMessage] = useState('');
  const sent = useRef<Sent | null>(null);
  const outcome = useAppSelector((state) => state.invite.outcome);

  // The fields stay until the service has taken the invitation; a refusal or a failure leaves
  // them for the member to correct or send again. Text typed meanwhile is kept.
  useEffect(() => {
    const waiting = sent.current;
    if (!waiting || !outcome || outcome.ticket !== waiting.ticket) return;
    sent.current = null;
    if (!outcome.taken) return;
    setMobileEmail((current) => (current === waiting.contact ? '' : current));
    setMessage((current) => (current === waiting.message ? '' : current));
  }, [outcome]);

  // An empty pick (the check mark pressed with nothing chosen) leaves the typed text alone.
  const pickContacts = () =>
    navigation.navigate('ContactsList', {
      getContacts: (numbers: string[]) => numbers.length > 0 && setMobileEmail(numbers.join(',')),
    });

  const invite = async () => {
    // One invitation at a time: the text is still there while the first is under way.
    if (sent.current) return;
    const token = await readToken();
    if (mobileEmail === '') {
      toast.show({ type: 'warning', text: t('INVITEINPUTVALIDATE'), button: t('ERROR_MESSAGES.OKAY') });
      return;
    }
    const ticket = nextTicket();
    sent.current = { ticket, contact: mobileEmail, message };
    dispatch(initInvite({ token, contact: mobileEmail, message, ticket }));
  };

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
        value={mobileEmail}
        onChangeText={setMobileEmail}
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
        <GradientButton title={t('INVITE')} showTitle onPress={() => void invite()} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 16 },
  button: { marginTop: 16 },
});
