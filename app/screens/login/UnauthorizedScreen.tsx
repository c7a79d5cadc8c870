// Shown when the service answers 401: the session has ended. Opening it ends the session as a
// logout does (slices, runs under way, device storage), so nothing of the member stays behind
// while it shows; its button leads back to the login screen.
import { useEffect } from 'react';
import { BackHandler, Platform, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppText, color, View } from '../../theme';
import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { GradientButton } from '../../components/GradientButton';
import { endSession } from '../../services/sessionEnd';
import { useScreenNavigation } from '../../services/navigator/screenNavigation';

function backToLogin(navigation: ReturnType<typeof useScreenNavigation>) {
  // Inside the login stack the switch already shows Unauthenticated: go back to its first screen.
  const inLoginStack = navigation.getState()?.routeNames.includes('Home') ?? false;
  if (inLoginStack) navigation.navigate('Home');
  else navigation.navigate('Unauthenticated');
}

export default function UnauthorizedScreen() {
  const navigation = useScreenNavigation();
  const dispatch = useDispatch();
  useEffect(() => {
    void endSession(dispatch);
  }, [dispatch]);
  // Android's back button would step back into the member's screens, whose session has just
  // ended: it leads to log in, as the button does.
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      backToLogin(navigation);
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);
  return (
    <ScreenFrame navigation={navigation} page="Unauthorized" model={{}} isBody={false}>
      <View style={styles.body}>
        <AppText variant="primary" style={styles.heading}>
          Your session has ended
        </AppText>
        <AppText style={styles.text}>
          For your security you have been signed out. Please log in again to carry on trading.
        </AppText>
        <GradientButton
          title="Back to log in"
          showTitle
          accessibilityLabel="Back to log in"
          onPress={() => backToLogin(navigation)}
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 32, gap: 16 },
  heading: { fontSize: 20, textAlign: 'center' },
  text: { textAlign: 'center', marginBottom: 16, color: color.WHITE },
});
