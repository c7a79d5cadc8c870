// Invites a friend to the exchange by phone number or e-mail, typed or picked from the phone's
// contacts, with an optional message.
import { useState } from 'react';
import { Platform, StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { FormInput } from '../../components/FormInput';
import { GradientButton } from '../../components/GradientButton';
import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { toast } from '../../platform/toast';
import { useScreenNavigation } from '../../services/navigator/screenNavigation';
import { readToken } from '../../services/storedSession';
import { t } from '../../services/translation';
import { initInvite } from '../../slices/invite';
import { useAppDispatch } from '../../store/hooks';
import { color, useThemed } from '../../theme';
import { awaitPicks } from './contactPicks';

export default function InviteScreen() {
  const navigation = useScreenNavigation();
  const dispatch = useAppDispatch();
  const look = useThemed();
  const [mobileEmail, setMobileEmail] = useState('');
  const [message, setMessage] = useState('');
  const [messageFocused, setMessageFocused] = useState(false);

  const pickContacts = () => {
    const pickKey = awaitPicks((numbers) => setMobileEmail(numbers.join(',')));
    navigation.navigate('ContactsList', { pickKey });
  };

  const invite = async () => {
    const token = await readToken();
    if (mobileEmail === '') {
      toast.show({ type: 'warning', text: t('INVITEINPUTVALIDATE'), button: t('ERROR_MESSAGES.OKAY') });
      return;
    }
    dispatch(initInvite({ token, contact: mobileEmail, message }));
    // Emptied at once; the answer arrives as a toast.
    setMobileEmail('');
    setMessage('');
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
        icon="account-search"
        type="MaterialCommunityIcons"
        onClick={pickContacts}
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
      <TextInput
        multiline
        numberOfLines={5}
        value={message}
        onChangeText={setMessage}
        placeholder={t('INVITEINPUTTWO')}
        placeholderTextColor={color.DARKGRAY}
        accessibilityLabel={t('INVITEINPUTTWO')}
        onFocus={() => setMessageFocused(true)}
        onBlur={() => setMessageFocused(false)}
        textAlignVertical="top"
        style={[
          styles.message,
          bare,
          { borderColor: messageFocused ? color.WHITE : look.text('primary'), fontSize: look.fontSize('body') },
        ]}
        testID="invite-message"
      />
      <View style={styles.button}>
        <GradientButton title={t('INVITE')} showTitle onPress={() => void invite()} />
      </View>
    </ScreenFrame>
  );
}

// "none" is a browser value the native style types do not list.
const bare = (Platform.OS === 'web'
  ? { outlineStyle: 'none', backgroundColor: 'transparent' }
  : {}) as unknown as TextStyle;

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 16 },
  message: { borderWidth: 1, borderRadius: 10, minHeight: 110, padding: 10, marginVertical: 6, color: color.WHITE },
  button: { marginTop: 16 },
});
