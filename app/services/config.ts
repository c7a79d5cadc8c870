// The compiled-in configuration. Hosts and keys are build settings (see app.config.ts),
// handed over through the Expo manifest's `extra`.
import Constants from 'expo-constants';

import { withoutTrailingSlash } from './address';

type BuildSettings = {
  apiHost: string;
  webHost: string;
  issueIntakeUrl: string;
  analyticsUrl: string;
  mapTilesUrl: string;
  fontCssUrl: string;
};

/** A setting given as a path is on the origin that served the page (the browser build only). */
function onPageOrigin(value: string): string {
  if (!value.startsWith('/')) return value;
  const pageOrigin = typeof window === 'undefined' ? undefined : window.location?.origin;
  if (!pageOrigin)
    throw new Error(`The build setting ${value} is a path, and only a browser page has an origin for it`);
  return withoutTrailingSlash(`${pageOrigin}${value}`);
}

function readBuildSettings(): BuildSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;
  const setting = (value: string | undefined) => (value === undefined ? undefined : onPageOrigin(value));
  const apiHost = setting(extra.apiHost) ?? 'http://127.0.0.1:8080';
  const webHost = setting(extra.webHost) ?? apiHost;
  return {
    apiHost,
    webHost,
    issueIntakeUrl: setting(extra.issueIntakeUrl) ?? '',
    analyticsUrl: setting(extra.analyticsUrl) ?? '',
    mapTilesUrl: setting(extra.mapTilesUrl) ?? `${webHost}/Content/tiles/{z}/{x}/{y}.png`,
    fontCssUrl: setting(extra.fontCssUrl) ?? `${webHost}/Content/fonts/roboto.css`,
  };
}

export const buildSettings = readBuildSettings();

export type Country = { id: string; name: string };

export const countryDropDown: Country[] = [
  { id: '5', name: 'Australia' },
  { id: '4', name: 'China' },
  { id: '1', name: 'Costa Rica' },
  { id: '25', name: 'India' },
  { id: '16', name: 'Ireland' },
  { id: '12', name: 'Malaysia' },
  { id: '2', name: 'New Zealand' },
  { id: '7', name: 'Singapore' },
  { id: '18', name: 'South Korea' },
  { id: '15', name: 'Thailand' },
  { id: '11', name: 'United Kingdom' },
];

const web = buildSettings.webHost;

export const config = {
  APPVERSION: '1.3.6',
  ROOT_URL: `${buildSettings.apiHost}/api`,
  WEBAPI_URL: `${web}/`,
  API_VERSION: { version: 1, versionStr: '/v2' },
  SignUp_URL: `${web}/Join#/signup`,
  ForgotPassword_URL: `${web}/Member/Account/ForgotPassword#/`,
  Flag_URL: `${web}/Content/flags/png`,
  Flag_SVGURL: `${web}/Content/flags/1x1`,
  countryDropDown,
  loginLanguages: { en: 'English' } as Record<string, string>,
  image: {
    dimensions: [640, 640] as [number, number],
    size: 7340032,
    default: `${web}/Content/images/noImage.png`,
  },
  ISSUE_INTAKE_URL: buildSettings.issueIntakeUrl,
  ANALYTICS_URL: buildSettings.analyticsUrl,
  /** `{z}/{x}/{y}` tile template of the browser map */
  MAP_TILES_URL: buildSettings.mapTilesUrl,
  /** the Roboto style sheet, the one outside resource a description page may load */
  FONT_CSS_URL: buildSettings.fontCssUrl,
} as const;

export type Config = typeof config;
