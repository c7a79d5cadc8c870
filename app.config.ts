// Build settings: hosts and keys come from the environment at build time and reach the
// client through `extra`. Nothing here is secret; a non-HTTPS host is refused unless it is
// a loopback address. A setting given as a path (`/…`) is on the origin that serves the page,
// so one browser build serves sandboxes on any port (the browser tests run one per worker).
import type { ExpoConfig } from 'expo/config';

const demoHost = `http://127.0.0.1:${process.env.PORT ?? '8080'}`;

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

export function checkedHost(name: string, value: string): string {
  if (value.startsWith('/') && !value.startsWith('//')) return value;
  let parsed: URL;
  try {
    parsed = new URL(value);
  } catch {
    throw new Error(`${name} is not a valid address: ${value}`);
  }
  if (parsed.protocol !== 'https:' && !(parsed.protocol === 'http:' && isLoopback(parsed.hostname))) {
    throw new Error(`${name} must use HTTPS (plain HTTP is allowed only for loopback): ${value}`);
  }
  // As app/services/address.ts: a query or fragment keeps its last character (a key may end in `/`).
  return /[?#]/.test(value) ? value : value.replace(/\/+$/, '');
}

const apiHost = checkedHost('ZOX_API_HOST', process.env.ZOX_API_HOST ?? demoHost);
const webHost = checkedHost('ZOX_WEB_HOST', process.env.ZOX_WEB_HOST ?? apiHost);
const issueIntakeUrl = process.env.ZOX_ISSUE_INTAKE_URL
  ? checkedHost('ZOX_ISSUE_INTAKE_URL', process.env.ZOX_ISSUE_INTAKE_URL)
  : '';
const analyticsUrl = process.env.ZOX_ANALYTICS_URL
  ? checkedHost('ZOX_ANALYTICS_URL', process.env.ZOX_ANALYTICS_URL)
  : '';

// The browser map's tile template ({z}/{x}/{y}) and the one style sheet the directory's
// description page may load. Both default to the web host's own copies.
const onWebHost = (address: string) => `${webHost.replace(/\/+$/, '')}${address}`;
const mapTilesUrl = checkedHost(
  'ZOX_MAP_TILES_URL',
  process.env.ZOX_MAP_TILES_URL ?? onWebHost('/Content/tiles/{z}/{x}/{y}.png'),
);
const fontCssUrl = checkedHost(
  'ZOX_FONT_CSS_URL',
  process.env.ZOX_FONT_CSS_URL ?? onWebHost('/Content/fonts/roboto.css'),
);

const config: ExpoConfig = {
  name: 'ZOX',
  slug: 'zox',
  version: '1.3.6',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#1b1b1f',
  ios: { bundleIdentifier: 'au.zox.client', supportsTablet: false },
  android: { package: 'au.zox.client' },
  scheme: 'zox',
  web: { bundler: 'metro', output: 'single', name: 'ZOX' },
  // React Compiler, for the files and builds babel.config.js names.
  experiments: { reactCompiler: true },
  plugins: [
    'expo-secure-store',
    'expo-font',
    ['expo-splash-screen', { backgroundColor: '#1b1b1f' }],
    // The camera only reads the QR code of another member's card; no pictures, no sound.
    [
      'expo-camera',
      {
        cameraPermission: 'ZOX uses the camera to read the QR code on another member’s card.',
        microphonePermission: false,
        recordAudioAndroid: false,
        barcodeScannerEnabled: true,
      },
    ],
    ['expo-contacts', { contactsPermission: 'ZOX reads your contacts so you can invite them to the exchange.' }],
  ],
  extra: { apiHost, webHost, issueIntakeUrl, analyticsUrl, mapTilesUrl, fontCssUrl },
};

export default config;
