// A full-screen purchase form: quantity and special requirement, problems in toasts, the
// service's answer in a dialog, then a fresh product detail with the new stock. A purchase that
// fails is told by the purchase slice's notice and leaves the member on this form. The stock,
// title and price come from the service's record of the item when the store holds it.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppHeader } from '../../components/frame/AppHeader';
import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { GradientButton } from '../../components/GradientButton';
import { Modal } from '../../components/Modal';
import { toast } from '../../platform/toast';
import { useRouteParams, useScreenNavigation } from '../../services/navigator/screenNavigation';
import { t } from '../../services/translation';
import type { PurchaseInput } from '../../slices/shopBuy';
import { PurchaseFields } from './PurchaseFields';
import { confirmPurchaseInput } from './purchaseInput';
import { confirmQuantityProblem } from './quantityRules';
import { usePurchase, useShownProduct } from './usePurchase';
import { tradePrice } from '../../services/utility';
import { AppText, color, CurrencyText, useThemed } from '../../theme';

export default function ConfirmBuyScreen() {
  const navigation = useScreenNavigation();
  const params = useRouteParams('ConfirmBuy');
  const purchase = usePurchase();
  const look = useThemed();

  const [buyInput, setBuyInput] = useState<PurchaseInput>(confirmPurchaseInput);
  const [isOpen, setIsOpen] = useState(false);

  const itemId = params.itemId ?? 'NO-ID';
  const record = useShownProduct(itemId);
  const stock = record ? record.quantity : params.quantity;

  // One purchase per opening of the result dialog: a second press while the token is being
  // read, or behind the dialog, would buy again.
  const pressed = useRef(false);

  // A failure (already told) or an ended session (already on its way out) opens no dialog,
  // and the form can be sent again.
  const sending = useRef(false);
  const confirm = async () => {
    if (sending.current || (pressed.current && !(isOpen && purchase.settledWithoutAnswer))) return;
    const problem = confirmQuantityProblem(buyInput.quantity, stock);
    if (problem) {
      toast.show({ type: 'warning', text: t(problem), button: t('ERROR_MESSAGES.OKAY') });
      return;
    }
    pressed.current = true;
    sending.current = true;
    const sent = await purchase.buy({ ...buyInput, id: itemId });
    sending.current = false;
    setBuyInput(sent);
    setIsOpen(true);
  };

  const closeResult = () => {
    pressed.current = false;
    setIsOpen(false);
    navigation.push('ShopItem', { itemId });
  };

  const message = purchase.answer?.message ?? '';
  // The dialog waits for the service's answer to this press; it never opens empty.
  const answered = isOpen && purchase.answer !== undefined && message !== '';

  return (
    <ScreenFrame navigation={navigation}>
      <AppHeader navigation={navigation} heading={t('CONFIRMBUYHEADING')} isGoBack>
        {null}
      </AppHeader>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {record?.title ? (
          <View style={styles.item} testID="confirm-item">
            <AppText style={[styles.title, { fontSize: look.fontSize('h3') }]}>{record.title}</AppText>
            <AppText style={[styles.title, { fontSize: look.fontSize('h3') }]}>
              <CurrencyText variant="primary">{`${record.crrSignZOX ?? ''} `}</CurrencyText>
              {tradePrice(record.tradePrice)}
            </AppText>
          </View>
        ) : null}
        <PurchaseFields surface="dark" buyInput={buyInput} onChange={setBuyInput} testID="confirm-quantity" />
        <View style={styles.buttons}>
          <View style={styles.half}>
            <GradientButton title={t('CONFIRMBUY')} showTitle onPress={() => void confirm()} />
          </View>
          <View style={styles.half}>
            <GradientButton title={t('CANCEL')} showTitle onPress={() => navigation.navigate('ShopItem')} />
          </View>
        </View>
      </ScrollView>
      <Modal
        isOpen={isOpen && answered}
        title={t('ALERT')}
        message={message}
        onClose={closeResult}
        onConfirm={closeResult}
        confirmText={t('OKAY')}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16 },
  buttons: { flexDirection: 'row', marginTop: 16 },
  item: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  title: { color: color.WHITE, fontWeight: 'bold', flexShrink: 1 },
  half: { flex: 1, marginHorizontal: 4 },
});
