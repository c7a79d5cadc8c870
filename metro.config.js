// Metro, as Expo sets it up, with one change: the build settings are compiled into the bundle,
// so they are part of the transform cache key. A build for another host never reuses a bundle
// made for this one.
const crypto = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const settings = [
  'ZOX_API_HOST',
  'ZOX_WEB_HOST',
  'ZOX_ISSUE_INTAKE_URL',
  'ZOX_ANALYTICS_URL',
  'ZOX_MAP_TILES_URL',
  'ZOX_FONT_CSS_URL',
  'PORT',
]
  .map((name) => `${name}=${process.env[name] ?? ''}`)
  .join('\n');
config.cacheVersion = crypto.createHash('sha256').update(settings).digest('hex').slice(0, 16);

module.exports = config;
