// The display settings record (theme mode and size), seeded once in device storage. Nothing
// reads it back into the store: the screen frame keeps its own fixed theme.
import { call, put } from 'redux-saga/effects';

import { deviceStorage } from '../platform/deviceStorage';
import { createAction, createReducer, createSagaWatcher, defineSlice, merge, type Saga } from '../store/sliceToolkit';
import type { EmptyRecord, Failure } from './requestSlice';

export type DisplaySettings = { mode: string; size: string };

export type SettingsState = {
  /** The plain record at first and after a clear; the whole seeded state after a first seeding. */
  response: DisplaySettings | SettingsState;
  error: Failure | EmptyRecord;
};

const initialState: SettingsState = { response: { mode: 'dark', size: 'normal' }, error: {} };

/** The stored form: the whole initial state as JSON without blanks, keys in this order. */
export const storedSettingsText = JSON.stringify(initialState);

export const initSettings = createAction('INITIALIZE_SHARED_SETTINGS');
const settingsSuccess = createAction<SettingsState>('INITIALIZE_SHARED_SETTINGS_SUCCESS');
const settingsError = createAction('INITIALIZE_SHARED_SETTINGS_ERROR');
export const clearSettingsResponse = createAction('CLEAR_SHARED_SETTINGS_RESPONSE');

const reducer = createReducer<SettingsState>(
  {
    [String(settingsSuccess)]: (state, payload) => merge(state, { response: payload }),
    [String(settingsError)]: (state, payload) => merge(state, { error: payload }),
    [String(clearSettingsResponse)]: () => initialState,
  },
  initialState,
);

function* settingsHandler(): Saga {
  try {
    const stored: string | null = yield call(deviceStorage.getItem, 'userSettings');
    // Whatever is stored already, JSON or not, is left as it is.
    if (stored !== null && stored !== undefined && stored !== '') return;
    yield call(deviceStorage.setItem, 'userSettings', storedSettingsText);
    yield put(settingsSuccess(initialState));
  } catch (failure) {
    yield call(clearStorageQuietly);
    yield put(settingsError(failure));
  }
}

async function clearStorageQuietly(): Promise<void> {
  await deviceStorage.clear().catch(() => undefined);
}

export default defineSlice({
  key: 'settings',
  reducer,
  actions: { initSettings, clearSettingsResponse },
  watchers: createSagaWatcher({ [String(initSettings)]: settingsHandler }),
});
