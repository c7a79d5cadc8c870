// The member's account manager, with mail and phone links.
import { StyleSheet, View } from 'react-native';

import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { useScreenNavigation } from '../../services/navigator/screenNavigation';
import { t } from '../../services/translation';
import { dashWhenEmpty, dashWhenNull, DetailRow } from './DetailRow';
import { useProfile } from './useProfile';

/**
 * Calls useProfile without the `load` option that MyDetailsScreen passes, and draws its rows from
 * whatever profile the hook returns.
 */
export default function MyAccountManagerScreen() {
  const navigation = useScreenNavigation();
  const { data: profile, model } = useProfile();

  // The e-mail row shows the dash for an empty text, while the name and phone rows show it for
  // null. Both link rows pass their raw value whatever it is: DetailRow makes a button only of a
  // non-empty string, so a null phone appears as '--' that can't be pressed.
  return (
    <ScreenFrame
      navigation={navigation}
      hasHeader
      isGoBack
      heading={t('MYACCOUNTMANAGER')}
      page="My Account Manager"
      model={model}
    >
      <View style={styles.body}>
        <DetailRow
          label={t('ACCOUNTMANAGAER')}
          value={dashWhenNull(profile.accountManagerName)}
          testID="manager-name"
        />
        <DetailRow
          label={`${t('EMAIL')} `}
          value={dashWhenEmpty(profile.accountManagerEmail)}
          link={{ scheme: 'mailto', address: profile.accountManagerEmail }}
          testID="manager-email"
        />
        <DetailRow
          label={t('PHONE')}
          value={dashWhenNull(profile.accountManagerPhone)}
          link={{ scheme: 'tel', address: profile.accountManagerPhone }}
          testID="manager-phone"
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 8 },
});
