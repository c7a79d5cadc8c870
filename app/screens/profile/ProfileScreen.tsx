// The root of the Profile tab: who is signed in, the way to their details, lists and the
// exchange's contacts, and the logout.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { Modal } from '../../components/Modal';
import { ScreenFrame, type ScreenFrameHandle } from '../../components/frame/ScreenFrame';
import { getFlagIcon } from '../../services/flags';
import { useScreenNavigation } from '../../services/navigator/screenNavigation';
import type { RouteWithoutParams } from '../../services/navigator/routeTypes';
import { wrapStyle } from '../../services/memberText';
import { t, type TextKey } from '../../services/translation';
import { AppText, color, useThemed } from '../../theme';
import { dashWhenNull } from './DetailRow';
import { useLogout, useProfile, useStoredCountry } from './useProfile';

/**
 * A row carries either a route or an action. The route must belong to both unions, which keeps out
 * screens that need parameters, since `press` navigates with the name alone.
 */
type MenuRow = {
  titleKey: TextKey;
  icon: string;
  iconType?: string;
  route?: RouteWithoutParams & ProfileMenuRoute;
  /** what the row does when it opens no screen */
  action?: 'report' | 'logout';
};

/**
 * Adding a menu entry that opens another screen means adding its route name here first, or the row
 * won't compile.
 */
type ProfileMenuRoute = 'MyDetails' | 'MyAccountManager' | 'MyBuy' | 'MySell' | 'WishList' | 'Contact' | 'Invite';

/**
 * Rows appear in this order, and titleKey is the React key, so it must be unique. Icons come from
 * MaterialCommunityIcons unless iconType says otherwise, as it does for the report row.
 */
const menu: readonly MenuRow[] = [
  { titleKey: 'MYDETAILS', icon: 'card-account-details-outline', route: 'MyDetails' },
  { titleKey: 'MYACCOUNTMANAGER', icon: 'account-outline', route: 'MyAccountManager' },
  { titleKey: 'MYBUY', icon: 'shopping-outline', route: 'MyBuy' },
  { titleKey: 'MYSELL', icon: 'hand-coin-outline', route: 'MySell' },
  { titleKey: 'WISHLIST', icon: 'heart-outline', route: 'WishList' },
  { titleKey: 'ZOXCONTACT', icon: 'book-account-outline', route: 'Contact' },
  { titleKey: 'INVITEFRIEND', icon: 'account-multiple-plus-outline', route: 'Invite' },
  { titleKey: 'REPORTANISSUE', icon: 'report', iconType: 'MaterialIcons', action: 'report' },
  { titleKey: 'LOGOUT', icon: 'logout', action: 'logout' },
];

export default function ProfileScreen() {
  const navigation = useScreenNavigation();
  const look = useThemed();
  const { data: profile } = useProfile();
  // Used here only to choose the flag passed to the frame as its image.
  const countryId = useStoredCountry();
  const endSession = useLogout();
  const [logoutOpen, setLogoutOpen] = useState(false);
  // Gives `press` a way to open the frame's own modal for the report row. The Modal rendered below
  // is a separate one and serves only the logout question.
  const frame = useRef<ScreenFrameHandle>(null);

  // The route is tested first, then 'report'; whatever remains opens the logout question. A new
  // kind of action needs its own branch before the last one, otherwise pressing it would ask the
  // member to log out.
  const press = (row: MenuRow) => {
    if (row.route) navigation.navigate(row.route);
    else if (row.action === 'report') frame.current?.openModal();
    else setLogoutOpen(true);
  };

  // Runs only when the dialog is confirmed. It closes the dialog before ending the session;
  // cancelling closes it and leaves the session alone.
  const logout = () => {
    setLogoutOpen(false);
    endSession();
  };

  // The chevron is drawn only for rows with a route, so the report and logout rows don't look as
  // if they lead to another screen. The name and account number show '--' when the profile holds
  // null for them.
  return (
    <ScreenFrame
      ref={frame}
      navigation={navigation}
      hasHeader
      heading={t('PROFILE')}
      imagePath={getFlagIcon(countryId)}
      page="Profile"
      model={{ response: profile }}
      scroll
      contentStyle={styles.body}
    >
      <View style={styles.member}>
        <Icon name="account-circle" type="MaterialCommunityIcons" size={96} color={color.WHITE} />
        <AppText
          role="heading"
          aria-level={2}
          style={[styles.name, wrapStyle, { fontSize: look.fontSize('h2') }]}
          testID="profile-name"
        >
          {dashWhenNull(profile.tradingName)}
        </AppText>
        <AppText variant="primary" size="h3" testID="profile-account">
          {dashWhenNull(profile.accountNumber)}
        </AppText>
      </View>
      <View role="menu">
        {menu.map((row) => (
          <Pressable
            key={row.titleKey}
            onPress={() => press(row)}
            accessibilityRole="menuitem"
            accessibilityLabel={t(row.titleKey)}
            style={({ pressed }) => [
              styles.row,
              { borderBottomColor: look.border('default') },
              pressed && styles.pressed,
            ]}
          >
            <Icon
              name={row.icon}
              type={row.iconType ?? 'MaterialCommunityIcons'}
              size={24}
              color={look.text('primary')}
            />
            <AppText style={[styles.rowTitle, { fontSize: look.fontSize('h3') }]}>{t(row.titleKey)}</AppText>
            {row.route ? (
              <Icon name="chevron-right" type="MaterialCommunityIcons" size={22} color={color.WHITE} />
            ) : null}
          </Pressable>
        ))}
      </View>
      <Modal
        isOpen={logoutOpen}
        title={t('CONFIRM')}
        message={t('LOGOUTCONFIRMMESSAGE')}
        closeText={t('CANCEL')}
        onClose={() => setLogoutOpen(false)}
        onConfirm={logout}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  member: { alignItems: 'center', paddingTop: 12, paddingBottom: 20, gap: 4 },
  name: { color: color.WHITE, fontWeight: 'bold', textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, borderBottomWidth: 1, gap: 14 },
  pressed: { opacity: 0.7 },
  rowTitle: { flex: 1, color: color.WHITE },
});
