// Signs a member in and holds the member profile for the rest of the client.
import { call, put } from 'redux-saga/effects';

import { analytics } from '../platform/analytics';
import { deviceStorage } from '../platform/deviceStorage';
import { api, NetworkError } from '../services/api';
import { config } from '../services/config';
import { endpoints } from '../services/endpoints';
import { navigation as appNavigation } from '../services/navigationService';
import { queryString } from '../services/queryString';
import { noteProfileLoaded, noteSessionToken, type ProfileOutcome } from '../services/storedSession';
import { sessionStarted } from '../store/sessionReset';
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
export type ProfileRequest = {
  token: string;
  navigation?: NavigationLike;
  isNavigation?: boolean;
  /** Told how the load ended, for a caller that waits for it (the session gate). */
  settled?: (outcome: ProfileOutcome) => void;
};

/** A profile that could not be loaded at login: the member is asked to try again later. */
export class ProfileLoadFailure extends Error {
  constructor(cause?: unknown) {
    super('The profile could not be loaded');
    this.name = 'ProfileLoadFailure';
    if (cause !== undefined) (this as { cause?: unknown }).cause = cause;
  }
}

/** The service did not accept the session: no profile, or one without member or country. */
class SessionRefused extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'SessionRefused';
  }
}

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
// A reload keeps the shown profile; its flag shows the reload, its error is this reload's.
const reloadProfile = createAction('LOAD_SHARED_PROFILE_RESPONSE');
export const loadLanguageDropDownData = createAction('INITIALIZE_SHARED_LANGUAGE_DROP_DOWN');
const languagesSuccess = createAction<Record<string, string>>('INITIALIZE_SHARED_LANGUAGE_DROP_DOWN_SUCCESS');
const languagesError = createAction('INITIALIZE_SHARED_LANGUAGE_DROP_DOWN_ERROR');

const reducer = createReducer<LoginState>(
  {
    [String(loginSuccess)]: (state, payload) => merge(state, { response: payload, isLoading: false }),
    [String(loginError)]: (state, payload) => merge(state, { error: payload, isLoading: false }),
    [String(clearLoginResponse)]: (state, payload) => merge(state, { response: {}, error: {}, isLoading: payload }),
    [String(loadProfile)]: (state, payload) => merge(state, { isLoading: payload }),
    [String(reloadProfile)]: (state) => merge(state, { isLoading: true, error: {} }),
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
      noteSessionToken(answer.token);
      const request: ProfileRequest = { token: answer.token, navigation };
      yield put(getProfile(request));
      yield put(getContact(request));
    } else {
      yield put(loginError(answer));
    }
  } catch (failure) {
    yield put(loadProfile(false));
    noteSessionToken('');
    yield call(clearStorageQuietly);
    yield put(loginError(failure));
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const present = (value: unknown) => value !== undefined && value !== null;

/**
 * Loads the profile. At login (no `isNavigation`) any failure leaves the member signed out. On a
 * reload only the service refusing the session ends it (a 401, or an accepted answer without
 * member or country); a fault keeps the shown profile and the session, and is stored as the error.
 */
function* profileHandler({ payload }: Action<ProfileRequest>): Saga {
  const { token, navigation, isNavigation, settled } = payload ?? ({} as ProfileRequest);
  if (!token) return;
  const reload = isNavigation === true;
  try {
    yield put(reload ? reloadProfile() : clearLoginResponse());
    const profile: unknown = yield call(api.fetch, endpoints.getProfile + queryString([['Token', token]]));
    // After a 401 there is no answer; the client has already opened the session-ended screen.
    if (profile === undefined || profile === null) throw new SessionRefused('The profile got no answer');
    if (!isRecord(profile) || !present(profile.memID)) throw new SessionRefused('The profile has no member id');
    if (!present(profile.countryID)) throw new SessionRefused('The profile has no country');
    const member = profile as MemberProfile;
    const memberId = String(member.memID);
    analytics.logEvent('UserDetails', { userId: member.memID, tradingName: member.tradingName });
    analytics.setUserId(memberId);
    yield call(deviceStorage.setItem, 'userCountry', String(member.countryID));
    yield put(loginSuccess(member));
    noteProfileLoaded(token, member.memID);
    yield put(sessionStarted());
    settled?.('loaded');
    if (!reload && member.countryID && navigation) navigation.navigate('Authenticate');
  } catch (failure) {
    if (!reload) {
      noteSessionToken('');
      yield call(clearStorageQuietly);
      yield put(loginError(failure instanceof NetworkError ? failure : new ProfileLoadFailure(failure)));
      settled?.('failed');
    } else if (failure instanceof SessionRefused) {
      yield call(clearStorageQuietly);
      yield put(loginError(failure));
      settled?.('ended');
      // The session-ended screen resets the store as it opens.
      appNavigation.navigate('Unauthorized');
    } else {
      yield put(loginError(failure));
      settled?.('failed');
    }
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
