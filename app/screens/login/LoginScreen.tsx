// The first screen: user name, password and language, then "LOG IN". The login slice does the
// work; the screen shows its progress and the service's refusal.
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { BareInputHandle } from '../../components/BareInput';
import { ScreenFrame, type ScreenFrameHandle } from '../../components/frame/ScreenFrame';
import { GradientButton } from '../../components/GradientButton';
import { Modal } from '../../components/Modal';
import { Picker } from '../../components/Picker';
import { toast } from '../../platform/toast';
import { refused, serviceMessage } from '../../services/answers';
import { NetworkError } from '../../services/api';
import { setLocale, t } from '../../services/translation';
import { useScreenNavigation } from '../../services/navigator/screenNavigation';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { initLogin, loadLanguageDropDownData } from '../../slices/login';
import { LoginField } from './LoginField';

const logo = require('../../../applications/mobile/src/assets/logo.png');

type LanguageEntry = { code: string; name: string };

/**
 * The notice for a failed login that carries no verdict: a transport failure's own text, the
 * service's message from an error record, otherwise a text of the table. None while there is no
 * failure (a cleared record) or when the refusal dialog speaks for it.
 */
export function noticeFor(error: unknown): string | undefined {
  if (!error || typeof error !== 'object') return undefined;
  const { isValid, message } = error as { isValid?: unknown; message?: unknown };
  if (isValid === false) return undefined;
  if (error instanceof Error) {
    return error instanceof NetworkError ? error.message : t('ERROR_MESSAGES.PLEASETRYAGAINLATER');
  }
  if (typeof message === 'string' && message !== '') return message;
  return Object.keys(error).length > 0 ? t('ERROR_MESSAGES.PLEASETRYAGAINLATER') : undefined;
}

export default function LoginScreen() {
  const navigation = useScreenNavigation();
  const dispatch = useAppDispatch();
  const login = useAppSelector((state) => state.login);
  // Widths are shares of the client's own column, which in a wide browser window is narrower
  // than the window; the height share is of the screen.
  const { height } = useWindowDimensions();

  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [clearShown, setClearShown] = useState(false);
  const [language, setLanguage] = useState('en');
  const [refusalOpen, setRefusalOpen] = useState(false);
  const pressed = useRef(false);
  const passwordField = useRef<BareInputHandle>(null);
  const frame = useRef<ScreenFrameHandle>(null);

  useEffect(() => {
    dispatch(loadLanguageDropDownData());
  }, [dispatch]);

  // A failure without a verdict (no connection, a failed profile load) opens no dialog; a
  // short notice tells the member why nothing happened.
  const error = login.error;
  useEffect(() => {
    if (!pressed.current || login.isLoading) return;
    const text = noticeFor(error);
    if (text === undefined) return;
    pressed.current = false;
    toast.show({ type: 'warning', text });
  }, [error, login.isLoading]);

  const languages: LanguageEntry[] = Object.entries(login.LanguageDropDown ?? {}).map(([code, name]) => ({
    code,
    name,
  }));

  const submit = () => {
    if (login.isLoading) return;
    pressed.current = true;
    setRefusalOpen(true);
    dispatch(initLogin({ username, password, navigation }));
    setLocale(language);
  };

  const isRefused = refusalOpen && refused(error);

  return (
    <ScreenFrame
      ref={frame}
      navigation={navigation}
      page="Login"
      model={{ login }}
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
        style={styles.logo}
      >
        <Image
          source={logo}
          resizeMode="contain"
          style={[styles.logoPicture, { height: height * 0.2 }]}
          accessibilityRole="image"
          accessibilityLabel="ZOX"
        />
      </Pressable>
      <View style={styles.form}>
        <LoginField
          label={t('USERNAME')}
          value={username}
          onChangeText={setUsername}
          icon="at-sign"
          iconType="Feather"
          accessibilityLabel="UserNameTextAnd"
          onFocus={() => setClearShown(true)}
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
          showTitle={!login.isLoading}
          showLoader={Boolean(login.isLoading)}
          disabled={Boolean(login.isLoading)}
          onPress={submit}
          style={styles.button}
        />
      </View>
      <Modal
        isOpen={isRefused}
        title={t('ALERT')}
        message={serviceMessage(error)}
        closeText={t('ERROR_MESSAGES.OKAY')}
        onClose={() => {
          pressed.current = false;
          setRefusalOpen(false);
        }}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 32 },
  logo: { width: '60%' },
  logoPicture: { width: '100%' },
  form: { width: '80%', marginTop: 24 },
  language: { borderColor: '#c2c2c1', borderWidth: 2, borderRadius: 8, paddingHorizontal: 10, marginTop: 6 },
  button: { marginTop: 30 },
});
