// The member's account and contact details, reloaded each time the screen opens and on pull.
import { RefreshControl, StyleSheet } from 'react-native';

import { ListFailure } from '../../components/ListFailure';
import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { useScreenNavigation } from '../../services/navigator/screenNavigation';
import { t } from '../../services/translation';
import type { MemberProfile } from '../../slices/login';
import { color } from '../../theme';
import { dashWhenNull, DetailRow, SectionHeading } from './DetailRow';
import { useProfile } from './useProfile';

/**
 * `labelKey` takes only keys that t accepts and `field` only members of MemberProfile, so a wrong
 * name fails to compile. With `scheme` the value can be opened as a link; `blank` adds a space
 * after the label.
 */
type Field = { labelKey: Parameters<typeof t>[0]; field: keyof MemberProfile; scheme?: 'mailto' | 'tel'; blank?: true };

/**
 * Array order is screen order. The field name also becomes the React key and the testID, so a
 * field may stand only once in a list.
 */
const accountRows: readonly Field[] = [
  { labelKey: 'MEMBERID', field: 'memID' },
  { labelKey: 'ACCOUNTNUMBER', field: 'accountNumber', blank: true },
  { labelKey: 'TRADINGNAME', field: 'tradingName' },
  { labelKey: 'TRADEBALANCE', field: 'tradeBalance' },
  { labelKey: 'CASHBALANCE', field: 'cashBalance' },
  { labelKey: 'TRADELIMIT', field: 'tradeLimit' },
];

/**
 * Only the rows with a scheme can be pressed; the others show plain text.
 */
const contactRows: readonly Field[] = [
  { labelKey: 'EMAIL', field: 'email', scheme: 'mailto' },
  { labelKey: 'MOBILE', field: 'mobile', scheme: 'tel' },
  { labelKey: 'PHONE', field: 'phone' },
  { labelKey: 'ADDRESS', field: 'streetAddress' },
  { labelKey: 'WEBSITE', field: 'webiste' },
];

/**
 * `reload` serves both the pull gesture and the retry button of the failure notice.
 */
export default function MyDetailsScreen() {
  const navigation = useScreenNavigation();
  const { data: profile, status, failure, reload, refreshing, model } = useProfile({ load: true });

  // The row shows the dashed text but links to the raw value. A null email therefore reads '--'
  // and gets no link, because DetailRow refuses an address that isn't a non-empty string.
  const row = ({ labelKey, field, scheme, blank }: Field) => (
    <DetailRow
      key={field}
      label={blank ? `${t(labelKey)} ` : t(labelKey)}
      value={dashWhenNull(profile[field])}
      link={scheme ? { scheme, address: profile[field] } : undefined}
      testID={`detail-${field}`}
    />
  );

  return (
    <ScreenFrame
      navigation={navigation}
      hasHeader
      isGoBack
      heading={t('MYDETAILS')}
      page="My Details"
      model={model}
      scroll
      contentStyle={styles.body}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={reload} tintColor={color.WHITE} />}
    >
      {/* The profile shown before a failed reload stays under the notice. */}
      {status === 'failed' ? <ListFailure failure={failure} onRetry={reload} /> : null}
      <SectionHeading title={t('ACCOUNTDETAILS')} />
      {accountRows.map(row)}
      <SectionHeading title={t('CONTACTDETAILS')} />
      {contactRows.map(row)}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 24 },
});
