// The purchase sheet of the product detail: quantity and special requirement, then the
// service's answer in a dialog. It is mounted afresh for every opening, so its fields start
// empty, and one opening sends at most one purchase.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { GradientButton } from '../../components/GradientButton';
import { Icon } from '../../components/Icon';
import { Modal } from '../../components/Modal';
import { Popup } from '../../components/Popup';
import { t } from '../../services/translation';
import type { ProductDetailRecord } from '../../slices/productDetail';
import type { PurchaseInput } from '../../slices/shopBuy';
import { AppText, color, tone, useThemed } from '../../theme';
import { PurchaseFields } from './PurchaseFields';
import { popupPurchaseInput } from './purchaseInput';
import { popupQuantityProblem } from './quantityRules';
import { usePurchase } from './usePurchase';

/** `bought`: the sheet closes on an accepted purchase, so the stock shown is out of date. */
type Props = { data: Partial<ProductDetailRecord>; onClose: (bought: boolean) => void };

export function BuyPopup({ data, onClose }: Props) {
  const look = useThemed();
  const purchase = usePurchase();

  const [buyInput, setBuyInput] = useState<PurchaseInput>(popupPurchaseInput);
  const [loading, setLoading] = useState(false);
  const [openErrorBox, setOpenErrorBox] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const [modalOpen, setModalOpen] = useState(false);
  // A failed purchase (the slice has told the member) stops the dots. The button stays
  // disabled: a purchase whose connection was cut may have gone through, and one opening buys
  // at most once.
  const failed = loading && purchase.settledWithoutAnswer;

  const message = purchase.answer?.message;
  const close = () => onClose(modalOpen && purchase.answer?.isValid === true);
  const answered = typeof message === 'string' && message !== '';

  // Latched at the press itself: the purchase goes out only after the token has been read, and
  // a second press in that gap would buy twice.
  const pressed = useRef(false);

  const confirm = () => {
    if (pressed.current) return;
    const problem = popupQuantityProblem(buyInput.quantity, Number(data.quantity));
    if (problem) {
      setErrorMessage(t(problem));
      setOpenErrorBox(true);
      return;
    }
    pressed.current = true;
    setLoading(true);
    void purchase.buy({ ...buyInput, id: data.id ?? '' });
    setModalOpen(true);
  };

  return (
    <Popup isOpen onClose={close} onOutSideClick={close} style={styles.sheet} accessibilityLabel={t('CONFIRMBUY')}>
      <View style={styles.headingRow}>
        <Icon name="ios-cart" type="Ionicons" size={22} color={color.BLACK} />
        <AppText
          role="heading"
          aria-level={2}
          numberOfLines={2}
          style={[styles.heading, { fontSize: look.fontSize('h3') }]}
        >
          {data.title}
        </AppText>
      </View>
      <PurchaseFields surface="light" buyInput={buyInput} onChange={setBuyInput} testID="buy-quantity" />
      <View style={styles.buttons}>
        <View style={styles.half}>
          <Pressable
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={t('CANCEL')}
            style={[styles.cancel, { borderColor: look.text('primary') }]}
          >
            <AppText style={[styles.cancelText, { fontSize: look.fontSize('button') }]}>{t('CANCEL')}</AppText>
          </Pressable>
        </View>
        <View style={styles.half}>
          <GradientButton
            title={t('CONFIRMBUY')}
            accessibilityLabel={t('CONFIRMBUY')}
            showTitle={!loading || failed}
            showLoader={loading && !failed}
            disabled={loading}
            onPress={confirm}
          />
        </View>
      </View>
      <Modal
        isOpen={openErrorBox}
        title={t('WARNING')}
        message={errorMessage}
        onClose={() => setOpenErrorBox(false)}
        onConfirm={() => setOpenErrorBox(false)}
        confirmText={t('OKAY')}
      />
      {answered ? (
        <Modal
          isOpen={modalOpen}
          title={t('ALERT')}
          message={message}
          onClose={close}
          onConfirm={close}
          confirmText={t('OKAY')}
        />
      ) : null}
    </Popup>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: tone.SHEET_GRAY, paddingHorizontal: 16, paddingBottom: 24 },
  headingRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  heading: { color: color.BLACK, fontWeight: 'bold', marginLeft: 8, flex: 1 },
  buttons: { flexDirection: 'row', marginTop: 12 },
  half: { flex: 1, marginHorizontal: 4 },
  // The way out is drawn plainer than the purchase, so the two are not mistaken for each other.
  cancel: { height: 50, borderWidth: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: color.BLACK, fontWeight: 'bold' },
});
