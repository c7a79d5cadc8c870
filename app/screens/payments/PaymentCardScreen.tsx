// "My Card": the member's account number as a QR code for another member to scan, and the
// way to have the code e-mailed.
import { StyleSheet, View } from 'react-native';

import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { GradientButton } from '../../components/GradientButton';
import { QRCodePicture } from '../../platform/qrCode';
import { useScreenNavigation } from '../../services/navigator/screenNavigation';
import { t } from '../../services/translation';
import { AppText, color } from '../../theme';
import { usePaymentCard } from './usePaymentProfile';

/**
 * The account number is used twice, as readable text and as the content of the QR code, so what a
 * scanner reads is the number printed above it. The e-mail button only calls the hook's mail
 * function.
 */
export default function PaymentCardScreen() {
  const navigation = useScreenNavigation();
  const { data, mail, model } = usePaymentCard();
  // Read without a guard: the hook has to hand over an object on the first render too, even when
  // there is no account number to draw yet.
  const { tradingName, accountNumber: code } = data;

  // The QR picture is left out while there is no number to encode. Its box keeps its place
  // meanwhile, so the button below does not jump when the code appears.
  return (
    <ScreenFrame navigation={navigation} hasHeader isGoBack heading={t('MYCARD')} page="My Card" model={model} scroll>
      <View style={styles.card}>
        <AppText size="h1" style={styles.name}>
          {tradingName}
        </AppText>
        <AppText variant="primary" size="h3" style={styles.number} testID="card-account-number">
          {code}
        </AppText>
        <View style={styles.code}>
          {code !== '' ? (
            <QRCodePicture
              value={code}
              size={250}
              color={color.WHITE}
              backgroundColor="transparent"
              accessibilityLabel={`${t('QRCODEOFACCOUNT')} ${code}`}
              testID="card-qr"
            />
          ) : null}
        </View>
        <GradientButton title={t('SHAREQR')} showTitle onPress={mail} />
      </View>
    </ScreenFrame>
  );
}

/**
 * The code box is 250 by 250, the same as the size given to QRCodePicture; change the two
 * together.
 */
const styles = StyleSheet.create({
  card: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  name: { color: color.WHITE, fontWeight: 'bold', textAlign: 'center' },
  number: { fontWeight: 'bold', marginTop: 6 },
  code: { width: 250, height: 250, marginVertical: 28, alignItems: 'center', justifyContent: 'center' },
});
