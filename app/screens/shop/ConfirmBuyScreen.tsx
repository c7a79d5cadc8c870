// A full-screen purchase form: quantity and special requirement, problems in toasts, the
// service's answer in a dialog, then a fresh product detail with the new stock.
import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { AppHeader } from '../../components/frame/AppHeader';
import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { FormInput } from '../../components/FormInput';
import { GradientButton } from '../../components/GradientButton';
import { Modal } from '../../components/Modal';
import { toast } from '../../platform/toast';
import { useRouteParams, useScreenNavigation } from '../../services/navigator/screenNavigation';
import { t } from '../../services/translation';
import { initShopBuy, type PurchaseInput } from '../../slices/shopBuy';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { color, useThemed } from '../../theme';
import { confirmPurchaseInput } from './purchaseInput';
import { confirmQuantityProblem } from './quantityRules';
import { readToken } from './storedSession';

type Params = { itemId: number | string; quantity: number | string };

export default function ConfirmBuyScreen() {
  const navigation = useScreenNavigation();
  const params = useRouteParams<Params>();
  const dispatch = useAppDispatch();
  const look = useThemed();
  const shopBuy = useAppSelector((state) => state.shopBuy);
  const login = useAppSelector((state) => state.login);
  const productDetail = useAppSelector((state) => state.productDetail);

  const [buyInput, setBuyInput] = useState<PurchaseInput>(confirmPurchaseInput);
  const [isOpen, setIsOpen] = useState(false);

  const itemId = params.itemId ?? 'NO-ID';

  const confirm = async () => {
    const token = await readToken();
    const problem = confirmQuantityProblem(buyInput.quantity, params.quantity);
    if (problem) {
      toast.show({ type: 'warning', text: t(problem), button: t('ERROR_MESSAGES.OKAY') });
      return;
    }
    const input = { ...buyInput, id: itemId, token };
    setBuyInput(input);
    dispatch(initShopBuy({ buyInput: input, login, productDetail }));
    setIsOpen(true);
  };

  const closeResult = () => {
    setIsOpen(false);
    navigation.push('ShopItem', { itemId });
  };

  const message = (shopBuy.response as { message?: string } | undefined)?.message ?? '';

  return (
    <ScreenFrame navigation={navigation}>
      <AppHeader navigation={navigation} heading={t('CONFIRMBUYHEADING')} isGoBack>
        {null}
      </AppHeader>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormInput
          keyboardType="numeric"
          placeholder={t('QUANTITY')}
          placeholderTextColor={color.DARKGRAY}
          value={buyInput.quantity}
          onChangeText={(quantity) => setBuyInput((input) => ({ ...input, quantity }))}
          testID="confirm-quantity"
        />
        <TextInput
          multiline
          numberOfLines={5}
          placeholder={t('SPLREQURIREMENT')}
          placeholderTextColor={color.DARKGRAY}
          accessibilityLabel={t('SPLREQURIREMENT')}
          value={buyInput.shippingInfo.specialRequirement}
          onChangeText={(specialRequirement) =>
            setBuyInput((input) => ({ ...input, shippingInfo: { ...input.shippingInfo, specialRequirement } }))
          }
          style={[styles.area, { borderColor: look.text('primary'), fontSize: look.fontSize('body') }]}
          textAlignVertical="top"
        />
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
        isOpen={isOpen}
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
  area: { borderWidth: 1, borderRadius: 10, minHeight: 110, padding: 10, marginVertical: 6, color: color.WHITE },
  buttons: { flexDirection: 'row', marginTop: 16 },
  half: { flex: 1, marginHorizontal: 4 },
});
