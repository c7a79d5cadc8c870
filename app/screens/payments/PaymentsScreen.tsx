// The Payments home: the member's name, account number and balances, and the ways to pay,
// to charge a buyer, to the transaction history and to the member's card.
import { useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { Icon } from '../../components/Icon';
import { ListFailure, RefreshButton } from '../../components/ListFailure';
import { useFirstShow } from '../../components/useFirstShow';
import { shownFailure } from '../../services/failureText';
import { getFlagIcon } from '../../services/flags';
import { useScreenNavigation } from '../../services/navigator/screenNavigation';
import { readCountry, readToken } from '../../services/storedSession';
import { t } from '../../services/translation';
import { getProfile } from '../../slices/login';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { AppText, color } from '../../theme';
import { PaymentsMenuButton } from './PaymentsMenuButton';

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export default function PaymentsScreen() {
  const navigation = useScreenNavigation();
  const dispatch = useAppDispatch();
  const login = useAppSelector((state) => state.login);
  const profile = login.response;
  const [countryId, setCountryId] = useState('');
  // Each reload clears the error first, so a stored error is this reload's; the profile shown
  // before it stays.
  const failed = !login.isLoading && shownFailure(login.error) !== undefined;
  const hasProfile = profile.memID !== undefined && profile.memID !== null;

  const loadProfile = async () => {
    const token = await readToken();
    // A failed profile load ends the stored session; trying again can only say so.
    if (token === '') navigation.navigate('Unauthorized');
    else dispatch(getProfile({ token, navigation, isNavigation: true }));
  };

  useFirstShow(async () => {
    await loadProfile();
    setCountryId(await readCountry());
  });

  const glyph = (name: string, type: string) => <Icon name={name} type={type} size={22} color={color.WHITE} />;

  return (
    <ScreenFrame
      navigation={navigation}
      hasHeader
      isGoBack={false}
      heading={t('PAYMENTS')}
      imagePath={getFlagIcon(countryId)}
      page="Payments"
      model={{ response: profile }}
      scroll
      refreshControl={
        <RefreshControl refreshing={login.isLoading === true} onRefresh={() => void loadProfile()} tintColor="#fff" />
      }
    >
      <RefreshButton refreshing={login.isLoading === true} onRefresh={() => void loadProfile()} />
      {failed ? <ListFailure failure={login.error} onRetry={() => void loadProfile()} /> : null}
      {profile.tradingName === null || (failed && !hasProfile) ? null : (
        <View style={styles.body}>
          <AppText size="h1" style={styles.name} testID="trading-name">
            {shown(profile.tradingName)}
          </AppText>
          <AppText variant="primary" size="h3" style={styles.centre} testID="account-number">
            {shown(profile.accountNumber)}
          </AppText>
          {/* Two rows of a list, each a caption over its figure, read as such. */}
          <View role="list">
            <View style={styles.balance} role="listitem">
              <AppText size="h4" style={styles.caption}>
                {t('CASHBALANCE')}
              </AppText>
              <AppText size="h2" style={styles.figure} testID="cash-balance">
                {shown(profile.cashBalance)}
              </AppText>
            </View>
            <View style={styles.balance} role="listitem">
              <AppText size="h4" style={styles.caption}>
                {t('TRADEBALANCE')}
              </AppText>
              <AppText size="h2" style={styles.figure} testID="trade-balance">
                {shown(profile.tradeBalance)}
              </AppText>
            </View>
          </View>
          <View style={styles.row}>
            <PaymentsMenuButton
              title={t('PAYZOX')}
              icon={glyph('arrowup', 'AntDesign')}
              onPress={() => navigation.navigate('ConfirmSend')}
            />
            <PaymentsMenuButton
              title={t('PROCESSSALES')}
              icon={glyph('arrowdown', 'AntDesign')}
              onPress={() => navigation.navigate('ConfirmRequest')}
            />
          </View>
          <View style={styles.row}>
            <PaymentsMenuButton
              title={t('TRANSACTIONS')}
              icon={glyph('swap-vertical', 'MaterialCommunityIcons')}
              onPress={() => navigation.navigate('Transaction')}
            />
            <PaymentsMenuButton
              title={t('MYCARD')}
              icon={glyph('ios-card', 'Ionicons')}
              onPress={() => navigation.navigate('PaymentCard')}
            />
          </View>
        </View>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20 },
  name: { color: color.WHITE, fontWeight: 'bold', textAlign: 'center' },
  centre: { textAlign: 'center', marginTop: 4 },
  balance: { alignItems: 'center', marginTop: 20 },
  caption: { color: color.WHITE },
  figure: { color: color.WHITE, fontWeight: 'bold', marginTop: 4 },
  // Two buttons side by side where both titles fit whole, one above the other on narrower screens.
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 20, gap: 14 },
});
