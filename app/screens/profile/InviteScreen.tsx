// Invites a friend to the exchange by phone number or e-mail, typed or picked from the phone's
// contacts, with an optional message.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FormInput } from '../../components/FormInput';
import { GradientButton } from '../../components/GradientButton';
import { TextArea } from '../../components/TextArea';
import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { toast } from '../../platform/toast';
import { useScreenNavigation } from '../../services/navigator/screenNavigation';
import { readToken } from '../../services/storedSession';
import { t } from '../../services/translation';
import { initInvite } from '../../slices/invite';
import { useAppDispatch } from '../../store/hooks';
import { color } from '../../theme';

export default function InviteScreen() {
  const navigation = useScreenNavigation();
  const dispatch = useAppDispatch();
  const [mobileEmail, setMobileEmail] = useState('');
  const [message, setMessage] = useState('');

  const pickContacts = () =>
    navigation.navigate('ContactsList', { getContacts: (numbers: string[]) => setMobileEmail(numbers.join(',')) });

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
