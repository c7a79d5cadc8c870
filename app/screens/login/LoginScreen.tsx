// The first screen: user name, password and language, then "LOG IN". The login slice does the
// work; the screen shows its progress and the service's refusal.
import { useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { BareInputHandle } from '../../components/BareInput';
import { ScreenFrame, type ScreenFrameHandle } from '../../components/frame/ScreenFrame';
import { GradientButton } from '../../components/GradientButton';
import { Modal } from '../../components/Modal';
import { Picker } from '../../components/Picker';
import { t } from '../../services/translation';
import { useScreenNavigation } from '../../services/navigator/screenNavigation';
import { LoginField } from './LoginField';
import { useLogin } from './useLogin';
import { useShellHandoff } from './useShellHandoff';

const logo = require('../../../applications/mobile/src/assets/logo.png');
/** The logo file's own shape (600 × 300): drawn in a box of that shape, never letterboxed. */
const LOGO_RATIO = 600 / 300;

export default function LoginScreen() {
  const navigation = useScreenNavigation();
  const { languages, isLoading, refusalOpen, refusalMessage, closeRefusal, typing, logIn, model } = useLogin();
  // Widths are shares of the client's own column, which in a wide browser window is narrower
  // than the window; the height share is of the screen.
  const { height } = useWindowDimensions();

  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [clearShown, setClearShown] = useState(false);
  const [language, setLanguage] = useState('en');
  const usernameField = useRef<BareInputHandle>(null);
  const passwordField = useRef<BareInputHandle>(null);
  const frame = useRef<ScreenFrameHandle>(null);

  const submit = () => logIn({ username, password, language });

  // In the browser: what the member typed into the page's copy of this screen.
  const fields = useMemo(() => ({ username: usernameField, password: passwordField }), []);
  useShellHandoff(fields, (handed) => {
    setUsername(handed.username);
    setPassword(handed.password);
    if (handed.submit) logIn({ username: handed.username, password: handed.password, language });
  });

  return (
    <ScreenFrame
      ref={frame}
      navigation={navigation}
      page="Login"
      model={model}
      isBody={false}
      scroll
      contentStyle={styles.column}
    >
      {/* This screen has no header: the logo is its page heading, and a long press on it opens
          the report-issue dialog. */}
      <Pressable
        onLongPress={() => frame.current?.openModal()}
        delayLongPress={700}
        focusable={false}
        tabIndex={-1}
        role="heading"
        aria-level={1}
        // At most a fifth of the screen's height, as on short and landscape screens.
        style={[styles.logo, { maxWidth: height * 0.2 * LOGO_RATIO }]}
      >
        <Image
          source={logo}
          resizeMode="contain"
          style={styles.logoPicture}
          accessibilityRole="image"
          accessibilityLabel="ZOX"
        />
      </Pressable>
      <View style={styles.form}>
        <LoginField
          ref={usernameField}
          label={t('USERNAME')}
          value={username}
          onChangeText={setUsername}
          icon="at-sign"
          iconType="Feather"
          accessibilityLabel="UserNameTextAnd"
          onFocus={() => {
            setClearShown(true);
            typing();
          }}
          trailingGlyph={clearShown ? 'clear' : undefined}
          trailingType="MaterialIcons"
          trailingLabel="Clear user name"
          trailingFocusable={false}
          onTrailingPress={() => setUsername('')}
          autoComplete="username"
          textContentType="username"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordField.current?.focus()}
        />
        <LoginField
          ref={passwordField}
          label={t('PASSWORD')}
          value={password}
          onChangeText={setPassword}
          icon="lock-outline"
          iconType="MaterialCommunityIcons"
          accessibilityLabel="PasswordTextAnd"
          onFocus={typing}
          secureTextEntry={passwordHidden}
          trailingGlyph={passwordHidden ? 'eye-off' : 'eye'}
          trailingType="Feather"
          trailingLabel={passwordHidden ? 'Show password' : 'Hide password'}
          onTrailingPress={() => setPasswordHidden((hidden) => !hidden)}
          autoComplete="current-password"
          textContentType="password"
          returnKeyType="go"
          onSubmitEditing={submit}
        />
        <View style={styles.language}>
          <Picker
            list={languages}
            name="name"
            id="code"
            value={language}
            placeholderLabel="Select Language"
            accessibilityLabel="Select Language"
            onChange={(value) => setLanguage(value === 0 ? 'en' : String(value))}
          />
        </View>
        <GradientButton
          title={t('LOGIN')}
          showTitle={!isLoading}
          showLoader={isLoading}
          disabled={isLoading}
          onPress={submit}
          style={styles.button}
        />
      </View>
      <Modal
        isOpen={refusalOpen}
        title={t('ALERT')}
        message={refusalMessage}
        closeText={t('ERROR_MESSAGES.OKAY')}
        onClose={closeRefusal}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 32 },
  // Focus lands on the logo, the page heading, for screen readers; it is no control, so it draws no
  // ring (as the other screens' headings).
  logo: { width: '60%', outlineStyle: 'solid', outlineWidth: 0 },
  // The height follows the width: without 'auto' the browser build takes the file's own 300 px.
  logoPicture: { width: '100%', height: 'auto', aspectRatio: LOGO_RATIO },
  form: { width: '80%', marginTop: 24 },
  language: { borderColor: '#c2c2c1', borderWidth: 2, borderRadius: 8, paddingHorizontal: 10, marginTop: 6 },
  button: { marginTop: 30 },
});
