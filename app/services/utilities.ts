// The shared service objects through which the rest of the client reaches the foundation.
import { createSagaWatcher } from '../store/sliceToolkit';
import { store } from '../store/store';
import { api } from './api';
import { config } from './config';
import { endpoints } from './endpoints';
import { flags, getFlagIcon, getFlagSvgIcon } from './flags';
import { navigation } from './navigationService';
import { translation } from './translation';
import { utility } from './utility';

export const utilities = {
  api,
  createSagaWatcher,
  store,
  navigation,
  translation,
  getFlagIcon,
  getFlagSvgIcon,
  utility,
  config,
  endpoints,
};

export { flags };
