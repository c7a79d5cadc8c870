// The first screen of a payment or a sale: the other party's account number (typed or
// scanned), the amount and the details; submitting runs the first step of the transaction.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FormInput } from '../../components/FormInput';
import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { GradientButton } from '../../components/GradientButton';
import { TextArea } from '../../components/TextArea';
import { useScreenNavigation } from '../../services/navigator/screenNavigation';
import type { FlowName } from '../../services/paymentFlows';
import { t } from '../../services/translation';
import { useConfirmStep } from './usePaymentFlow';

/**
 * One component serves both flows. The name picks a flow record through useConfirmStep, and the
 * heading, page name, placeholder and button title all come from that record, so wording that
 * differs between the two needs no branch here.
 */
export function ConfirmTransactionScreen({ flow: name }: { flow: FlowName }) {
  const navigation = useScreenNavigation();
  const { flow, busy, submit, model } = useConfirmStep(name);
  // The three values are kept as the text that was typed. Nothing here trims, parses or checks
  // them, and the numeric keyboard is only a hint, since pasted text can hold other characters.
  // This state's name is also the key that submit receives, through the shorthand object in
  // onPress.
  const [accountNumer16Digit, setAccountNumber] = useState('');
  const [amount, setAmount] = useState('');
  const [details, setDetails] = useState('');

  // The scanner calls this function with the text it read, which replaces whatever the account
  // field held. The amount and the details are not touched.
  const scan = () => navigation.navigate('QRScannerScreen', { returnData: (text: string) => setAccountNumber(text) });

  // While busy is true the button swaps its title for the loader and takes no press, so one press
  // cannot start the first step twice.
  return (
    <ScreenFrame
      navigation={navigation}
      hasHeader
      isGoBack
      heading={t(flow.confirmHeading)}
      page={flow.confirmPage}
      model={model}
      scroll
    >
      <View style={styles.form}>
        <FormInput
          value={accountNumer16Digit}
          onChangeText={setAccountNumber}
          placeholder={t(flow.accountPlaceholder)}
          placeholderTextColor="#a9a9a9"
          keyboardType="numeric"
          icon="ios-qr-scanner"
          type="Ionicons"
          iconAtEnd
          onClick={scan}
          iconAccessibilityLabel={t('SCANQRCODE')}
          testID="account-number"
        />
        <FormInput
          value={amount}
          onChangeText={setAmount}
          placeholder={t('AMOUNT')}
          placeholderTextColor="#a9a9a9"
          keyboardType="numeric"
          testID="amount"
        />
        <TextArea
          value={details}
          onChangeText={setDetails}
          placeholder={t('DETAILS')}
          surface="dark"
          testID="details"
        />
        <GradientButton
          title={t(flow.submitTitle)}
          accessibilityLabel={t(flow.submitTitle)}
          showTitle={!busy}
          showLoader={busy}
          disabled={busy}
          onPress={() => submit({ accountNumer16Digit, amount, details })}
          style={styles.submit}
        />
      </View>
    </ScreenFrame>
  );
}

/**
 * Fixes the flow, so that the screen can be used as a component without props.
 */
export function ConfirmSendScreen() {
  return <ConfirmTransactionScreen flow="send" />;
}

export function ConfirmRequestScreen() {
  return <ConfirmTransactionScreen flow="request" />;
}

const styles = StyleSheet.create({
  form: { padding: 20 },
  submit: { marginTop: 16 },
});
