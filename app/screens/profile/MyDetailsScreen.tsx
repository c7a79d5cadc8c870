// The member's account and contact details, reloaded each time the screen opens and on pull.
import { RefreshControl, StyleSheet } from 'react-native';

import { ListFailure } from '../../components/ListFailure';
import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { useFirstShow } from '../../components/useFirstShow';
import { shownFailure } from '../../services/failureText';
import { useScreenNavigation } from '../../services/navigator/screenNavigation';
import { readToken } from '../../services/storedSession';
import { t } from '../../services/translation';
import { getProfile, type MemberProfile } from '../../slices/login';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { color } from '../../theme';
import { dashWhenNull, DetailRow, SectionHeading } from './DetailRow';

type Field = { labelKey: Parameters<typeof t>[0]; field: keyof MemberProfile; scheme?: 'mailto' | 'tel'; blank?: true };

const accountRows: readonly Field[] = [
  { labelKey: 'MEMBERID', field: 'memID' },
  { labelKey: 'ACCOUNTNUMBER', field: 'accountNumber', blank: true },
  { labelKey: 'TRADINGNAME', field: 'tradingName' },
  { labelKey: 'TRADEBALANCE', field: 'tradeBalance' },
  { labelKey: 'CASHBALANCE', field: 'cashBalance' },
  { labelKey: 'TRADELIMIT', field: 'tradeLimit' },
];

const contactRows: readonly Field[] = [
  { labelKey: 'EMAIL', field: 'email', scheme: 'mailto' },
  { labelKey: 'MOBILE', field: 'mobile', scheme: 'tel' },
  { labelKey: 'PHONE', field: 'phone' },
  { labelKey: 'ADDRESS', field: 'streetAddress' },
  { labelKey: 'WEBSITE', field: 'webiste' },
];

export default function MyDetailsScreen() {
  const navigation = useScreenNavigation();
  const dispatch = useAppDispatch();
  const login = useAppSelector((state) => state.login);

  const reload = async () => dispatch(getProfile({ token: await readToken(), navigation, isNavigation: true }));
  useFirstShow(reload);

  const profile: Partial<MemberProfile> = login.response ?? {};
  const refreshing = login.isLoading === true;
  // A reload clears the error as it starts; the profile shown before a failed one stays.
  const failed = !refreshing && shownFailure(login.error) !== undefined;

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
      model={{ login }}
      scroll
      contentStyle={styles.body}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={() => void reload()} tintColor={color.WHITE} />
      }
    >
      {failed ? <ListFailure failure={login.error} onRetry={() => void reload()} /> : null}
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
