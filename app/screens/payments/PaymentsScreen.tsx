// The Payments home: the member's name, account number and balances, and the ways to pay,
// to charge a buyer, to the transaction history and to the member's card.
import { RefreshControl, StyleSheet, View } from 'react-native';

import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { Icon } from '../../components/Icon';
import { ListFailure, RefreshButton } from '../../components/ListFailure';
import { getFlagIcon } from '../../services/flags';
import { useScreenNavigation } from '../../services/navigator/screenNavigation';
import { t } from '../../services/translation';
import { AppText, color } from '../../theme';
import { PaymentsMenuButton } from './PaymentsMenuButton';
import { usePaymentsHome } from './usePaymentProfile';

/**
 * The failure notice and the profile are decided separately: the first by status, the second by
 * whether a profile is there. A failed reload can therefore show the notice above figures that are
 * still held, and a first load that fails shows the notice alone.
 */
export default function PaymentsScreen() {
  const navigation = useScreenNavigation();
  // The same reload serves the pull gesture, the refresh button and the retry of the failure
  // notice, and the one refreshing flag drives both the gesture's indicator and the refresh
  // button.
  const { data: profile, status, failure, reload, refreshing, countryId, model } = usePaymentsHome();

  // Gives the four menu icons one size and colour. The name is looked up in the icon family named
  // by type, so the two go together: 'swap-vertical' is asked of MaterialCommunityIcons, 'arrowup'
  // of AntDesign. Changing one of the pair alone can leave a button without its picture.
  const glyph = (name: string, type: string) => <Icon name={name} type={type} size={22} color={color.WHITE} />;

  // Nothing of the body is drawn before there is a profile, which is why its fields are read below
  // without further checks. The balances are shown as the hook gives them, with no rounding or
  // formatting here. The menu buttons pass no params; they only name the route to open.
  return (
    <ScreenFrame
      navigation={navigation}
      hasHeader
      isGoBack={false}
      heading={t('PAYMENTS')}
      imagePath={getFlagIcon(countryId)}
      page="Payments"
      model={model}
      scroll
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={reload} tintColor="#fff" />}
    >
      <RefreshButton refreshing={refreshing} onRefresh={reload} />
      {status === 'failed' ? <ListFailure failure={failure} onRetry={reload} /> : null}
      {!profile ? null : (
        <View style={styles.body}>
          <AppText size="h1" style={styles.name} testID="trading-name">
            {profile.tradingName}
          </AppText>
          <AppText variant="primary" size="h3" style={styles.centre} testID="account-number">
            {profile.accountNumber}
          </AppText>
          {/* Two rows of a list, each a caption over its figure, read as such. */}
          <View role="list">
            <View style={styles.balance} role="listitem">
              <AppText size="h4" style={styles.caption}>
                {t('CASHBALANCE')}
              </AppText>
              <AppText size="h2" style={styles.figure} testID="cash-balance">
                {profile.cashBalance}
              </AppText>
            </View>
            <View style={styles.balance} role="listitem">
              <AppText size="h4" style={styles.caption}>
                {t('TRADEBALANCE')}
              </AppText>
              <AppText size="h2" style={styles.figure} testID="trade-balance">
                {profile.tradeBalance}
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

/**
 * A menu button starts from a basis of 160, so two with the gap of 14 need a row of 334. With the
 * body's padding of 20 on each side that is a body 374 wide. At 400 the row has 360 and each
 * button grows to 173; at 360 the row has 320, so the second button wraps and each takes the full
 * 320.
 */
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
