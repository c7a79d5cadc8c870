// Signs a member in and holds the member profile for the rest of the client. The login and the
// profile load are request kinds of the engine; the language list comes from the configuration.
import { call, put } from 'redux-saga/effects';

import { analytics } from '../platform/analytics';
import { deviceStorage } from '../platform/deviceStorage';
import { NetworkError } from '../services/api';
import { config } from '../services/config';
import { endpoints } from '../services/endpoints';
import { queryString } from '../services/queryString';
import { noteProfileLoaded, noteSessionToken, type ProfileOutcome } from '../services/storedSession';
import type { LoginAnswer, ProfileAnswer } from '../services/wire/profile';
import { answerOf } from '../services/wire/answerOf';
import { startHeadStarts } from '../store/headStart';
import { defineRequest, NoAnswer, watchersOf } from '../store/requestEngine';
import { sessionStarted } from '../store/sessionReset';
import { createAction, createReducer, createSagaWatcher, defineSlice, merge, type Saga } from '../store/sliceToolkit';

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

export type { LoginAnswer };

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

const present = (value: unknown) => value !== undefined && value !== null;

/**
 * A login: an accepted one stores its token and goes on to load the profile; a refused one is
 * stored as the error for the screen's dialog; any failure signs the member out.
 */
export const loginKind = defineRequest<LoginRequest, LoginAnswer>({
  type: String(initLogin),
  before: () => [clearLoginResponse(), loadProfile(true)],
  request: ({ username, password }) => ({ method: 'POST', path: endpoints.login, body: { username, password } }),
  answer: answerOf((wire) => wire.profile.loginAnswerSchema),
  // After a 401 there is no answer at all; that is a failure of the login, not a refusal.
  required: true,
  then: {
    dispatch: () => [loadProfile(false)],
    afterStore: function* (answer, { navigation }) {
      if (!answer.token) {
        yield put(loginError(answer));
        return;
      }
      yield call(deviceStorage.setItem, 'userToken', answer.token);
      noteSessionToken(answer.token);
      const request: ProfileRequest = { token: answer.token, navigation };
      yield put(getProfile(request));
      yield put(getContact(request));
    },
  },
  // What a login stores comes with its profile.
  success: [],
  failure: {
    clearStorage: 'all',
    dispatch: (failure) => [loadProfile(false), loginError(failure)],
    report: () => noteSessionToken(''),
  },
});

/** The profile the service sent, or why the session is not accepted. */
function readProfile(profile: ProfileAnswer): MemberProfile {
  if (!present(profile.memID)) throw new SessionRefused('The profile has no member id');
  if (!present(profile.countryID)) throw new SessionRefused('The profile has no country');
  return profile as MemberProfile;
}

const isReload = (request: ProfileRequest) => request.isNavigation === true;

/** How a failed load ends: at login the member stays signed out; on a reload only a refusal ends the session. */
function profileFailure(failure: unknown, request: ProfileRequest): 'failed' | 'ended' | 'kept' {
  if (!isReload(request)) return 'failed';
  return failure instanceof SessionRefused || failure instanceof NoAnswer ? 'ended' : 'kept';
}

/**
 * Loads the profile. At login (no `isNavigation`) any failure leaves the member signed out. On a
 * reload only the service refusing the session ends it (a 401, or an accepted answer without
 * member or country); a fault keeps the shown profile and the session, and is stored as the error.
 */
export const profileKind = defineRequest<ProfileRequest, ProfileAnswer, MemberProfile>({
  type: String(getProfile),
  skip: (request) => !request?.token,
  before: (request) => [isReload(request) ? reloadProfile() : clearLoginResponse()],
  request: ({ token }) => ({ method: 'GET', path: endpoints.getProfile + queryString([['Token', token]]) }),
  answer: answerOf((wire) => wire.profile.profileAnswerSchema),
  // After a 401 there is no answer; the client has already opened the session-ended screen.
  required: true,
  read: readProfile,
  then: {
    report: (member) => {
      analytics.logEvent('UserDetails', { userId: member.memID, tradingName: member.tradingName });
      analytics.setUserId(String(member.memID));
    },
    writeStorage: (member) => [['userCountry', String(member.countryID)]],
    afterStore: function* (member, request) {
      noteProfileLoaded(request.token, member.memID);
      const opening = !isReload(request) && member.countryID ? request.navigation : undefined;
      // The first screen's loads go out now, for the session just stored, rather than once the
      // member stack has drawn, and in this same turn: ahead of the renders the stored profile
      // brings, which would otherwise hold them back for as long as they take.
      if (opening) startHeadStarts({ token: request.token, countryID: String(member.countryID) });
      yield put(sessionStarted());
      request.settled?.('loaded');
      opening?.navigate('Authenticate');
    },
  },
  success: [loginSuccess],
  failure: {
    clearStorage: (failure, request) => (profileFailure(failure, request) === 'kept' ? [] : 'all'),
    dispatch: (failure, request) => {
      const atLogin = !isReload(request) && !(failure instanceof NetworkError);
      return [loginError(atLogin ? new ProfileLoadFailure(failure) : failure)];
    },
    // The session-ended screen resets the store as it opens.
    navigate: (failure, request) =>
      profileFailure(failure, request) === 'ended' ? { route: 'Unauthorized' } : undefined,
    report: (failure, request) => {
      const outcome = profileFailure(failure, request);
      if (!isReload(request)) noteSessionToken('');
      request.settled?.(outcome === 'kept' ? 'failed' : outcome);
    },
  },
});

function* languageHandler(): Saga {
  try {
    yield put(languagesSuccess(config.loginLanguages));
  } catch (failure) {
    yield put(languagesError(failure));
  }
}

export default defineSlice({
  key: 'login',
  reducer,
  actions: { initLogin, getProfile, clearLoginResponse, loadLanguageDropDownData },
  watchers: [
    ...watchersOf(loginKind, profileKind),
    // The languages come from the configuration: no request, so no request kind.
    ...createSagaWatcher({ [String(loadLanguageDropDownData)]: languageHandler }),
  ],
});
