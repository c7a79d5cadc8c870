// One transaction: the other party and the description on the left; the amount, the date and
// the authorisation number on the right. Absent values show as "--"; a zero amount shows as 0.
import { StyleSheet, View } from 'react-native';

import { t } from '../../services/translation';
import { AppText, color, useThemed } from '../../theme';

/**
 * Every field may be missing or null, since the lists spread a whole record into the row. An
 * amount may come as a number or as text and is shown without formatting.
 */
export type TransactionRowProps = {
  company?: string | null;
  discription?: string | null;
  amount?: number | string | null;
  date?: string | null;
  authNo?: number | string | null;
};

/**
 * Tests for null and undefined alone, so 0 gives "0" and an empty text stays empty. A plain
 * truthiness test would turn a zero amount into "--".
 */
const orDashes = (value: unknown) => (value === null || value === undefined ? '--' : String(value));

/**
 * Company, description and amount go through orDashes, while a missing date leaves its line blank
 * and a missing authNo leaves the label and its colon with nothing after them.
 */
export function TransactionRow({ company, discription, amount, date, authNo }: TransactionRowProps) {
  const look = useThemed();
  return (
    <View style={[styles.row, { borderBottomColor: look.border() }]} role="listitem" testID="transaction-row">
      <View style={styles.left}>
        <AppText size="h4" style={styles.bold}>
          {orDashes(company)}
        </AppText>
        <AppText size="body" style={styles.text}>
          {orDashes(discription)}
        </AppText>
      </View>
      <View style={styles.right}>
        <AppText size="h4" style={styles.bold}>
          {orDashes(amount)}
        </AppText>
        <AppText size="body" style={styles.text}>
          {date ?? ''}
        </AppText>
        <AppText size="body" style={styles.text}>
          {`${t('TXNID')}:${authNo ?? ''}`}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1 },
  left: { flex: 1, paddingRight: 12 },
  right: { alignItems: 'flex-end' },
  bold: { color: color.WHITE, fontWeight: 'bold' },
  text: { color: color.WHITE, marginTop: 2 },
});
