// Metro's configuration: Expo's defaults, with a transform cache of its own per app
// configuration. The public app config (with the build-time settings of `extra`) is inlined
// into the bundle when a module is transformed, and Metro's cache keys do not cover it: without
// this, a build made after another with different settings would ship the earlier settings.
const crypto = require('crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Text files bundled with the app beside its code: the phones' translation tables other than
// English and French (asset/tables, read when their language is used).
config.resolver.assetExts.push('texts');

const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const settingsHash = crypto.createHash('sha256').update(JSON.stringify(exp)).digest('hex');
config.cacheVersion = `${config.cacheVersion ?? ''}:app-config-${settingsHash.slice(0, 16)}`;

module.exports = config;
