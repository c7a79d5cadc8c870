// What the login screen needs of the login slice: the languages, whether a login is under way,
// the service's refusal for the dialog, a notice for a failure that carries no verdict, and the
// login itself, sent with the screen's navigation handle.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { runFirstAreaNow } from '../../platform/areaPrefetch';
import { whenIdle } from '../../platform/areaPrefetch/runAhead';
import { toast } from '../../platform/toast';
import { refused, serviceMessage } from '../../services/answers';
import { NetworkError } from '../../services/api';
import { useScreenNavigation } from '../../services/navigator/screenNavigation';
import { setLocale, t } from '../../services/translation';
import { loadAnswerSchemas } from '../../services/wire/answerOf';
import { initLogin, loadLanguageDropDownData, type LoginState } from '../../slices/login';
import { useAppDispatch, useAppSelector, type RootState } from '../../store/hooks';

export type LanguageEntry = { code: string; name: string };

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

export type Login = {
  languages: LanguageEntry[];
  isLoading: boolean;
  /** The refusal dialog is open: the member pressed LOG IN and the service refused. */
  refusalOpen: boolean;
  refusalMessage: string | undefined;
  closeRefusal: () => void;
  /** A field took the focus: the member is about to log in. */
  typing: () => void;
  logIn: (fields: { username: string; password: string; language: string }) => void;
  /** What an issue report carries. */
  model: { login: LoginState };
};

export function useLogin(): Login {
  const navigation = useScreenNavigation();
  const dispatch = useAppDispatch();
  // Only what the screen draws: a login's other changes (the cleared records, the profile)
  // would each draw the whole screen again while the login's next request waits behind it.
  const isLoading = useAppSelector((state) => Boolean(state.login.isLoading));
  const languageTable = useAppSelector((state) => state.login.LanguageDropDown);
  const refusal = useAppSelector((state) => refused(state.login.error));
  const refusalMessage = useAppSelector((state) => serviceMessage(state.login.error));
  const notice = useAppSelector((state) => noticeFor(state.login.error));
  const store = useStore<RootState>();
  // The report takes the slice as it is when sent.
  const model = useMemo(
    () => ({
      get login() {
        return store.getState().login;
      },
    }),
    [store],
  );
  const [refusalShown, setRefusalShown] = useState(false);
  const pressed = useRef(false);

  useEffect(() => {
    dispatch(loadLanguageDropDownData());
  }, [dispatch]);

  // A failure without a verdict (no connection, a failed profile load) opens no dialog; a
  // short notice tells the member why nothing happened.
  // Every login clears the error first, so a second failure with the same words comes back
  // to them from none.
  useEffect(() => {
    if (!pressed.current || isLoading) return;
    if (notice === undefined) return;
    pressed.current = false;
    toast.show({ type: 'warning', text: notice });
  }, [notice, isLoading]);

  const logIn: Login['logIn'] = ({ username, password, language }) => {
    if (isLoading) return;
    pressed.current = true;
    setRefusalShown(true);
    // Sent as typed: neither trimmed nor checked.
    dispatch(initLogin({ username, password, navigation }));
    setLocale(language);
    runFirstAreaNow();
  };

  return {
    languages: Object.entries(languageTable ?? {}).map(([code, name]) => ({ code, name })),
    isLoading,
    refusalOpen: refusalShown && refusal,
    refusalMessage,
    closeRefusal: () => {
      pressed.current = false;
      setRefusalShown(false);
    },
    // The login's answer and the profile are read through the schemas: their module runs while
    // the member types (not before the login screen shows, nor between the answer and the
    // profile request).
    typing: () => whenIdle(() => void loadAnswerSchemas().catch(() => undefined)),
    logIn,
    model,
  };
}
