// One completed purchase or sale, as My Buy and My Sell list them. Every value is shown as
// the caller passes it.
import { StyleSheet, View } from 'react-native';

import { t } from '../services/translation';
import { AppText, color, useThemed } from '../theme';

/**
 * Every field may be absent. Values arrive ready to show: no date, amount or currency is formatted
 * in the card.
 */
export type PurchaseCardProps = {
  title?: string;
  sellerName?: string;
  buyDateTime?: string;
  crrSign?: string;
  amount?: string;
  authNo?: string | number;
  quantity?: string | number;
};

/**
 * Blanks only undefined and null, so a quantity of 0 still reads '0'. A plain truth test would
 * drop it, and direct use in a template would print 'undefined'.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Rows keep their place when a value is missing: without `authNo` the line still shows its
 * translated label and colon. A `crrSign` of '$' with an `amount` of '12.50' gives ' $ 12.50',
 * with the leading space. The seller's name is cut to one line, while the title may wrap.
 */
export function PurchaseCard({ title, sellerName, buyDateTime, crrSign, amount, authNo, quantity }: PurchaseCardProps) {
  const look = useThemed();
  const small = { fontSize: look.fontSize('h5') };
  return (
    <View style={[styles.row, { borderBottomColor: look.border('default') }]} testID="purchase-card">
      <View style={styles.left}>
        <AppText style={[styles.bold, { fontSize: look.fontSize('h3') }]}>{text(title)}</AppText>
        <AppText numberOfLines={1} style={[styles.plain, small]}>
          {text(sellerName)}
        </AppText>
        <AppText style={[styles.plain, small]}>{text(buyDateTime)}</AppText>
      </View>
      <View style={styles.right}>
        <AppText
          style={[styles.bold, { fontSize: look.fontSize('body') }]}
        >{` ${text(crrSign)} ${text(amount)}`}</AppText>
        <AppText style={[styles.plain, small]}>{`${t('TXNID')} : ${text(authNo)}`}</AppText>
        <AppText style={[styles.bold, small]}>{`${t('QTY')} : ${text(quantity)}`}</AppText>
      </View>
    </View>
  );
}

/**
 * The left column takes the free width, and the right one is as wide as its longest line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 10, borderBottomWidth: 1 },
  left: { flex: 1, paddingRight: 8 },
  right: { alignItems: 'flex-end' },
  bold: { color: color.WHITE, fontWeight: 'bold' },
  plain: { color: color.WHITE },
});
