// What the login screen needs of the login slice: the languages, whether a login is under way,
// the service's refusal for the dialog, a notice for a failure that carries no verdict, and the
// login itself, sent with the screen's navigation handle.
import { useEffect, useRef, useState } from 'react';

import { runFirstAreaNow } from '../../platform/areaPrefetch';
import { whenIdle } from '../../platform/areaPrefetch/runAhead';
import { toast } from '../../platform/toast';
import { refused, serviceMessage } from '../../services/answers';
import { NetworkError } from '../../services/api';
import { useScreenNavigation } from '../../services/navigator/screenNavigation';
import { setLocale, t } from '../../services/translation';
import { loadAnswerSchemas } from '../../services/wire/answerOf';
import { initLogin, loadLanguageDropDownData, type LoginState } from '../../slices/login';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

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
  logIn: (fields: { username: string; password: string; language: string }) => void;
  /** What an issue report carries. */
  model: { login: LoginState };
};

export function useLogin(): Login {
  const navigation = useScreenNavigation();
  const dispatch = useAppDispatch();
  const login = useAppSelector((state) => state.login);
  const [refusalShown, setRefusalShown] = useState(false);
  const pressed = useRef(false);
  const isLoading = Boolean(login.isLoading);
  const error = login.error;

  useEffect(() => {
    dispatch(loadLanguageDropDownData());
  }, [dispatch]);

  // The login's answer and the profile are read through the schemas: their module runs while
  // the member types, not between the answer and the profile request.
  useEffect(() => {
    whenIdle(() => void loadAnswerSchemas().catch(() => undefined));
  }, []);

  // A failure without a verdict (no connection, a failed profile load) opens no dialog; a
  // short notice tells the member why nothing happened.
  useEffect(() => {
    if (!pressed.current || isLoading) return;
    const text = noticeFor(error);
    if (text === undefined) return;
    pressed.current = false;
    toast.show({ type: 'warning', text });
  }, [error, isLoading]);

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
    languages: Object.entries(login.LanguageDropDown ?? {}).map(([code, name]) => ({ code, name })),
    isLoading,
    refusalOpen: refusalShown && refused(error),
    refusalMessage: serviceMessage(error),
    closeRefusal: () => {
      pressed.current = false;
      setRefusalShown(false);
    },
    logIn,
    model: { login },
  };
}
