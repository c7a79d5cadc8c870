// Signs a member in and holds the member profile for the rest of the client.
import { call, put } from 'redux-saga/effects';

import { analytics } from '../platform/analytics';
import { deviceStorage } from '../platform/deviceStorage';
import { api } from '../services/api';
import { config } from '../services/config';
import { endpoints } from '../services/endpoints';
import { queryString } from '../services/queryString';
import {
  createAction,
  createReducer,
  createSagaWatcher,
  defineSlice,
  merge,
  type Action,
  type Saga,
} from '../store/sliceToolkit';

export type MemberProfile = {
  memID: number;
  tradingName: string;
  countryID: number;
  accountNumber: string;
  tradeBalance: number;
  cashBalance: number;
  tradeLimit: number;
  tradeCurrSign: string;
  email?: string | null;
  mobile?: string | null;
  phone?: string | null;
  streetAddress?: string | null;
  webiste?: string | null;
  accountManagerName?: string | null;
  accountManagerEmail?: string | null;
  accountManagerPhone?: string | null;
  [field: string]: unknown;
};

export type LoginAnswer = { token?: string; isValid?: boolean; message?: string };

type NavigationLike = { navigate: (route: 'Authenticate') => void } | undefined;

export type LoginRequest = { username: string; password: string; navigation?: NavigationLike };
export type ProfileRequest = { token: string; navigation?: NavigationLike; isNavigation?: boolean };

export type LoginState = {
  response: Partial<MemberProfile>;
  error: unknown;
  isLoading: boolean | undefined;
  LanguageDropDown: Record<string, string>;
  dropDownError: unknown;
};

const initialState: LoginState = {
  response: {},
  error: {},
  isLoading: false,
  LanguageDropDown: {},
  dropDownError: {},
};

export const initLogin = createAction<LoginRequest>('INITIALIZE_SHARED_LOGIN');
export const getProfile = createAction<ProfileRequest>('GET_SHARED_PROFILE');
// Announced after a login; nothing in the client takes it.
const getContact = createAction<ProfileRequest>('GET_SHARED_CONTACT');
const loginSuccess = createAction<MemberProfile>('INITIALIZE_SHARED_LOGIN_SUCCESS');
const loginError = createAction('INITIALIZE_SHARED_LOGIN_ERROR');
export const clearLoginResponse = createAction('CLEAR_SHARED_LOGIN_RESPONSE');
const loadProfile = createAction<boolean>('LOAD_PROFILE');
export const loadLanguageDropDownData = createAction('INITIALIZE_SHARED_LANGUAGE_DROP_DOWN');
const languagesSuccess = createAction<Record<string, string>>('INITIALIZE_SHARED_LANGUAGE_DROP_DOWN_SUCCESS');
const languagesError = createAction('INITIALIZE_SHARED_LANGUAGE_DROP_DOWN_ERROR');

const reducer = createReducer<LoginState>(
  {
    [String(loginSuccess)]: (state, payload) => merge(state, { response: payload, isLoading: false }),
    [String(loginError)]: (state, payload) => merge(state, { error: payload, isLoading: false }),
    [String(clearLoginResponse)]: (state, payload) => merge(state, { response: {}, error: {}, isLoading: payload }),
    [String(loadProfile)]: (state, payload) => merge(state, { isLoading: payload }),
    [String(languagesSuccess)]: (state, payload) => merge(state, { LanguageDropDown: payload }),
    [String(languagesError)]: (state, payload) => merge(state, { dropDownError: payload }),
  },
  initialState,
);

function* loginHandler({ payload }: Action<LoginRequest>): Saga {
  const { username, password, navigation } = payload ?? ({} as LoginRequest);
  try {
    yield put(clearLoginResponse());
    yield put(loadProfile(true));
    const answer: LoginAnswer | undefined = yield call(api.post, endpoints.login, { username, password });
    yield put(loadProfile(false));
    // After a 401 there is no answer at all; that is a failure of the login, not a refusal.
    if (answer === undefined || answer === null) throw new Error('The login got no answer');
    if (answer.token) {
      yield call(deviceStorage.setItem, 'userToken', answer.token);
      const request: ProfileRequest = { token: answer.token, navigation };
      yield put(getProfile(request));
      yield put(getContact(request));
    } else {
      yield put(loginError(answer));
    }
  } catch (failure) {
    yield put(loadProfile(false));
    yield call(clearStorageQuietly);
    yield put(loginError(failure));
  }
}

function* profileHandler({ payload }: Action<ProfileRequest>): Saga {
  const { token, navigation, isNavigation } = payload ?? ({} as ProfileRequest);
  if (!token) return;
  try {
    yield put(clearLoginResponse());
    const profile: MemberProfile | undefined = yield call(
      api.fetch,
      endpoints.getProfile + queryString([['Token', token]]),
    );
    if (!profile || profile.memID === undefined || profile.memID === null)
      throw new Error('The profile has no member id');
    if (profile.countryID === undefined || profile.countryID === null) throw new Error('The profile has no country');
    const memberId = String(profile.memID);
    analytics.logEvent('UserDetails', { userId: profile.memID, tradingName: profile.tradingName });
    analytics.setUserId(memberId);
    yield call(deviceStorage.setItem, 'userCountry', String(profile.countryID));
    yield put(loginSuccess(profile));
    if (isNavigation !== true && profile.countryID && navigation) navigation.navigate('Authenticate');
  } catch (failure) {
    yield call(clearStorageQuietly);
    yield put(loginError(failure));
  }
}

function* languageHandler(): Saga {
  try {
    yield put(languagesSuccess(config.loginLanguages));
  } catch (failure) {
    yield put(languagesError(failure));
  }
}

async function clearStorageQuietly(): Promise<void> {
  await deviceStorage.clear().catch(() => undefined);
}

export default defineSlice({
  key: 'login',
  reducer,
  actions: { initLogin, getProfile, clearLoginResponse, loadLanguageDropDownData },
  watchers: createSagaWatcher({
    [String(initLogin)]: loginHandler,
    [String(getProfile)]: profileHandler,
    [String(loadLanguageDropDownData)]: languageHandler,
  }),
});
