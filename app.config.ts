import type { ExpoConfig } from 'expo/config';
import {
  type ConfigPlugin,
  withAndroidManifest,
  withAppBuildGradle,
  withEntitlementsPlist,
  withInfoPlist,
} from 'expo/config-plugins';

// Build-time settings. Each one comes from an environment variable when it is set, otherwise
// from the default beside it; the app reads them only through src/appConfig.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

// The app talks to its back-end and fetches its own code over https only; plain http is
// accepted for a back-end on this machine's loopback address, during development. The build
// stops on anything else, so that a typo cannot ship an app that sends passwords in clear.
const LOOPBACK_HTTP = /^http:\/\/(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])(:\d{1,5})?$/i;
const HTTPS = /^https:\/\/[a-z0-9.-]+(:\d{1,5})?(\/[^\s?#]*)?$/i;

export function secureAddress(name: string, value: string, options: { path?: boolean } = {}) {
  const address = value.replace(/\/+$/, '');
  const https = HTTPS.test(address) && (options.path || !/^https:\/\/[^/]+\//i.test(address));
  if (address === '' || https || LOOPBACK_HTTP.test(address)) return address;
  throw new Error(
    `${name} must be an https address (plain http only on the loopback address), not "${value}"`,
  );
}

// Google's client ids: a project number, a hyphen, a key, and Google's fixed domain. The iOS
// client id, reversed, is the URL scheme through which Google's sign-in page returns to the app.
const GOOGLE_CLIENT_ID = /^(\d+-[a-z0-9]+)\.apps\.googleusercontent\.com$/;

export function googleUrlScheme(clientId: string): string {
  const match = GOOGLE_CLIENT_ID.exec(clientId);
  if (!match) {
    throw new Error(
      `KESTROVA_GOOGLE_CLIENT_ID must be a Google client id (…apps.googleusercontent.com), not "${clientId}"`,
    );
  }
  return `com.googleusercontent.apps.${match[1]}`;
}

// A list setting: its entries, separated by commas (blanks around them dropped).
function listSetting(value: string): string[] {
  return value
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

function googleClientIdOf(name: string, value: string): string {
  if (value === '' || GOOGLE_CLIENT_ID.test(value)) return value;
  throw new Error(
    `${name} must be a Google client id (…apps.googleusercontent.com), not "${value}"`,
  );
}

function facebookAppIdOf(value: string): string {
  if (value === '' || /^\d+$/.test(value)) return value;
  throw new Error(`KESTROVA_FACEBOOK_APP_ID must be digits, not "${value}"`);
}

// Facebook's client token: with the app id, what Facebook's SDK needs to start on the phone.
// Not a secret (it is built into every copy of the app), but the release team's own value.
const facebookClientToken = env('KESTROVA_FACEBOOK_CLIENT_TOKEN', '');

// The Google Maps key of the Android app's map (iOS draws Apple's map, which needs none). A
// build-time value of the native project only: the app's code reads only whether there is one.
// Google's map ends the app when its view is created without a key, so an Android build or
// export without one says so, and its app shows the stations as a list in place of the map.
const androidGoogleMapsApiKey = env('KESTROVA_GOOGLE_MAPS_ANDROID_KEY', '');
// The operator's site whose https links under "/app/" open the app's screens (Android App
// Links, iOS universal links): a host name only. Empty, the default, until the site serves the
// two association files (see the README); the app's own scheme (kestrova://) opens them always.
const LINK_HOST = /^([a-z0-9-]+\.)+[a-z]{2,}$/i;
export function linkHostOf(value: string): string {
  if (value !== '' && !LINK_HOST.test(value)) {
    throw new Error(
      `KESTROVA_LINK_HOST must be a host name such as www.kestrova.com, not "${value}"`,
    );
  }
  return value.toLowerCase();
}
const linkHost = linkHostOf(env('KESTROVA_LINK_HOST', ''));
// The path under which the site's links belong to the app.
export const LINK_PATH_PREFIX = '/app';

// Whether this run makes an Android app or bundle, where a missing maps key matters: an EAS
// build for Android, or Expo's CLI running `run:android`, or `prebuild` or `export` for Android
// or for every platform (what both do unless told a platform). A web export, an iOS build and
// whatever else reads this file (the tests, the development server) make none.
export function makesAndroid(
  argv: readonly string[],
  environment: Record<string, string | undefined>,
): boolean {
  if (environment.EAS_BUILD_PLATFORM) return environment.EAS_BUILD_PLATFORM === 'android';
  const args = argv.slice(2);
  const command = args.find((arg) => !arg.startsWith('-'));
  if (command === 'run:android') return true;
  if (command !== 'prebuild' && command !== 'export') return false;
  const platforms = args.flatMap((arg, at) => {
    if (arg === '--platform' || arg === '-p') return args[at + 1] ?? [];
    return arg.startsWith('--platform=') ? arg.slice('--platform='.length) : [];
  });
  return platforms.length === 0 || platforms.some((name) => name === 'android' || name === 'all');
}

// Said once per process (Expo reads this file more than once in a build).
const warned = globalThis as { kestrovaMapsKeyWarned?: boolean };
if (
  androidGoogleMapsApiKey === '' &&
  !warned.kestrovaMapsKeyWarned &&
  makesAndroid(process.argv, process.env)
) {
  warned.kestrovaMapsKeyWarned = true;
  console.warn(
    'KESTROVA_GOOGLE_MAPS_ANDROID_KEY is not set: the Android app shows the station list in place of the map.',
  );
}

// The build's own numbers in the stores, which each upload must raise: Android's versionCode
// and iOS's build number, whole numbers from 1.
export function buildNumberOf(name: string, value: string): number {
  if (/^[1-9]\d{0,8}$/.test(value)) return Number(value);
  throw new Error(`${name} must be a whole number from 1, not "${value}"`);
}
const androidVersionCode = buildNumberOf(
  'KESTROVA_ANDROID_VERSION_CODE',
  env('KESTROVA_ANDROID_VERSION_CODE', '1'),
);
const iosBuildNumber = buildNumberOf(
  'KESTROVA_IOS_BUILD_NUMBER',
  env('KESTROVA_IOS_BUILD_NUMBER', '1'),
);

// The web build as an installable app that opens offline, unless the setting says "off" (see
// KESTROVA_WEB_OFFLINE_APP below); the web build's last step reads it too.
export const offlineAppSetting = (value: string | undefined): boolean => value !== 'off';

export const extra = {
  // Base address of the operator's back-end: scheme and host, no "/" at the end.
  // An empty value on the web means "the origin the page was served from".
  baseUrl: secureAddress('KESTROVA_BASE_URL', env('KESTROVA_BASE_URL', 'https://www.kestrova.com')),
  // How long one back-end request may take before it fails, in milliseconds.
  requestTimeoutMs: Number(env('KESTROVA_REQUEST_TIMEOUT_MS', '20000')),
  // Google Analytics property id (UA-account-property) and its collect endpoint.
  gaPropertyId: env('KESTROVA_GA_PROPERTY_ID', 'UA-83710542-1'),
  gaEndpoint: env('KESTROVA_GA_ENDPOINT', 'https://www.google-analytics.com/collect'),
  // Firebase (GA4) measurement protocol: endpoint, measurement id and API secret.
  firebaseEndpoint: env(
    'KESTROVA_FIREBASE_ENDPOINT',
    'https://www.google-analytics.com/mp/collect',
  ),
  firebaseMeasurementId: env('KESTROVA_FIREBASE_MEASUREMENT_ID', 'G-K3STR0V4AP'),
  firebaseApiSecret: env('KESTROVA_FIREBASE_API_SECRET', ''),
  // Google Sign-In: the iOS client id (clientID) and the web/server client id (serverClientID).
  // No defaults: a build without them offers no Google sign-in on phones.
  googleClientId: googleClientIdOf(
    'KESTROVA_GOOGLE_CLIENT_ID',
    env('KESTROVA_GOOGLE_CLIENT_ID', ''),
  ),
  googleServerClientId: googleClientIdOf(
    'KESTROVA_GOOGLE_SERVER_CLIENT_ID',
    env('KESTROVA_GOOGLE_SERVER_CLIENT_ID', ''),
  ),
  // Facebook application id used by the login SDK.
  facebookAppId: facebookAppIdOf(env('KESTROVA_FACEBOOK_APP_ID', '1784520193116421')),
  // Address that the contact screen writes to.
  contactEmail: env('KESTROVA_CONTACT_EMAIL', 'contact@kestrova.com'),
  // Version text shown on the settings screen.
  version: '1.0.14',
  // Google Maps web site, the last fallback for directions.
  googleMapsWebUrl: env('KESTROVA_GOOGLE_MAPS_WEB_URL', 'https://www.google.com/maps'),
  // Map tiles for the web map.
  mapTileUrl: env('KESTROVA_MAP_TILE_URL', 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'),
  // Hosts of the payment steps that the operator's booking site sends the traveller to (its
  // payment provider, 3-D Secure pages), which the web app's page lets the booking frame load
  // besides the operator's own sites: comma-separated host names or https origins
  // ("pay.example.com, *.acs.example.net"). Empty: the operator's sites only.
  paymentHosts: listSetting(env('KESTROVA_PAYMENT_HOSTS', '')),
  // Development identity provider that stands in for Facebook and Google on the web and in
  // tests; empty means "<baseUrl>/dev/identity".
  devIdentityUrl: env('KESTROVA_DEV_IDENTITY_URL', ''),
  // The web build as an installable app that opens offline (a service worker keeps its files).
  // "off" builds it without: its /sw.js then removes a worker that an earlier build installed.
  webOfflineApp: offlineAppSetting(process.env.KESTROVA_WEB_OFFLINE_APP),
  // Whether the Android build carries its Google Maps key: without one, the station list.
  androidMap: androidGoogleMapsApiKey !== '',
  // The operator's site whose links under /app/ open the app (empty: the app's scheme only).
  linkHost,
  linkPathPrefix: LINK_PATH_PREFIX,
  // Over-the-air update service: the address of its manifest. Empty: the app takes no updates.
  updatesUrl: secureAddress('KESTROVA_UPDATES_URL', env('KESTROVA_UPDATES_URL', ''), {
    path: true,
  }),
};

// The social sign-ins this build is configured for: Google with its iOS client id, Facebook
// with its app id and client token. A build without them leaves that provider out of the
// phone's native projects, and the app shows no button for it.
export const socialSignIn = {
  facebook: extra.facebookAppId !== '' && facebookClientToken !== '',
  google: extra.googleClientId !== '' && extra.googleServerClientId !== '',
};

export type Extra = typeof extra & { socialSignIn: typeof socialSignIn };

// The schemes of the addresses the app opens in other apps (what the phone checks
// before opening one): the dialler, mail, and the maps apps of the directions.
const LINK_SCHEMES = ['tel', 'mailto', 'comgooglemaps', 'maps'];

// Declares the schemes of the addresses the app hands to other apps, so that the phone tells
// the app whether some app opens them: Android (11 and later) answers only for the intents a
// manifest's <queries> names, iOS only for the schemes of LSApplicationQueriesSchemes.
const withLinkQueries: ConfigPlugin<{ schemes: readonly string[] }> = (config, { schemes }) => {
  config = withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest as Record<string, any>;
    const queries = (manifest.queries ??= [{}]);
    const intents = (queries[0].intent ??= []);
    const declared = new Set(
      intents.flatMap((intent: any) =>
        (intent.data ?? []).map((data: any) => data.$?.['android:scheme']),
      ),
    );
    for (const scheme of schemes) {
      if (declared.has(scheme)) continue;
      intents.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    const declared: string[] = mod.modResults.LSApplicationQueriesSchemes ?? [];
    mod.modResults.LSApplicationQueriesSchemes = [
      ...declared,
      ...schemes.filter((scheme) => !declared.includes(scheme)),
    ];
    return mod;
  });
};

// The permission questions' English texts (the other languages: asset/usageTexts/).
const LOCATION_TEXT = 'kestrova shows the bus stations around you.';
const CALENDAR_TEXT = 'kestrova adds the journeys you choose to your calendar.';

// iOS's privacy manifest: the app tracks nobody, and the APIs that need a declared reason,
// with the reasons of the app and of its libraries (React Native, AsyncStorage, the maps, the
// Expo modules: their own manifests name the same): file timestamps (C617.1 the app's own
// files, 0A2A.1 and 3B52.1 for expo-file-system), user defaults (CA92.1), the disk space
// (E174.1, 85F4.1) and the boot time of the system (35F9.1, timers).
const PRIVACY_MANIFEST = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyAccessedAPITypes: [
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
  ],
};

// The reminders are local notifications: expo-notifications' plugin adds the push service's
// entitlement (aps-environment) all the same, which the app does not use and a review asks
// about. Applied after that plugin, this takes it out again.
const withoutPushEntitlement: ConfigPlugin = (config) =>
  withEntitlementsPlist(config, (mod) => {
    delete mod.modResults['aps-environment'];
    return mod;
  });

// Android's release builds are signed with the release team's key, from the build's settings
// (the keystore's path, its password, the key's alias and password), never with the debug key
// of the project's template; a release build without them stops and says which are missing.
const RELEASE_SIGNING = `
        release {
            // The release key, from the environment of the build (see README, "Release builds").
            def keystore = System.getenv('KESTROVA_ANDROID_KEYSTORE')
            if (keystore) {
                storeFile file(keystore)
                storePassword System.getenv('KESTROVA_ANDROID_KEYSTORE_PASSWORD')
                keyAlias System.getenv('KESTROVA_ANDROID_KEY_ALIAS')
                keyPassword System.getenv('KESTROVA_ANDROID_KEY_PASSWORD')
            }
        }`;
const RELEASE_CHECK = `
// A release build is signed with the release key or not built (on EAS's builders, EAS signs
// it with the credentials it keeps for the project).
gradle.taskGraph.whenReady { graph ->
    if (System.getenv('EAS_BUILD')) return
    def releasing = graph.allTasks.any { it.project.name == 'app' && it.name ==~ /(assemble|bundle|package)Release/ }
    def missing = ['KESTROVA_ANDROID_KEYSTORE', 'KESTROVA_ANDROID_KEYSTORE_PASSWORD', 'KESTROVA_ANDROID_KEY_ALIAS', 'KESTROVA_ANDROID_KEY_PASSWORD'].findAll { !System.getenv(it) }
    if (releasing && !missing.isEmpty()) {
        throw new GradleException("A release build needs its signing settings: " + missing.join(', '))
    }
}
`;
const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (mod) => {
    let gradle = mod.modResults.contents;
    if (gradle.includes('KESTROVA_ANDROID_KEYSTORE')) return mod;
    const signing = /signingConfigs\s*\{/;
    const release =
      /(buildTypes\s*\{[\s\S]*?release\s*\{[\s\S]*?)signingConfig signingConfigs\.debug/;
    if (!signing.test(gradle) || !release.test(gradle)) {
      throw new Error("The Android project's build.gradle has no release signing to replace");
    }
    gradle = gradle.replace(signing, (found) => found + RELEASE_SIGNING);
    gradle = gradle.replace(release, '$1signingConfig signingConfigs.release');
    mod.modResults.contents = gradle + RELEASE_CHECK;
    return mod;
  });

const config: ExpoConfig = {
  name: 'kestrova',
  slug: 'kestrova',
  scheme: 'kestrova',
  version: extra.version,
  orientation: 'portrait',
  // The app follows the phone's light or dark appearance (on Android through the
  // expo-system-ui plugin below).
  userInterfaceStyle: 'automatic',
  icon: './asset/icon.png',
  ios: {
    bundleIdentifier: 'com.kestrova.travellers',
    buildNumber: String(iosBuildNumber),
    supportsTablet: false,
    // The app's only encryption is the system's HTTPS: exempt, no export documents.
    config: { usesNonExemptEncryption: false },
    privacyManifests: PRIVACY_MANIFEST,
    // The operator's site's links under /app/ open the app (universal links).
    ...(linkHost ? { associatedDomains: [`applinks:${linkHost}`] } : {}),
  },
  // The texts of the phone's permission questions, in the app's seven languages (iOS's
  // InfoPlist.strings of each language).
  locales: Object.fromEntries(
    ['en', 'fr', 'de', 'es', 'pt', 'nl', 'pl'].map((lang) => [
      lang,
      `./asset/usageTexts/${lang}.json`,
    ]),
  ),
  android: {
    package: 'com.kestrova.travellers',
    versionCode: androidVersionCode,
    // The phone's backups would carry the app's data (the account) off the phone.
    allowBackup: false,
    // The operator's site's links under /app/ open the app, verified against the site's
    // assetlinks.json (App Links).
    ...(linkHost
      ? {
          intentFilters: [
            {
              action: 'VIEW',
              autoVerify: true,
              data: [{ scheme: 'https', host: linkHost, pathPrefix: `${LINK_PATH_PREFIX}/` }],
              category: ['BROWSABLE', 'DEFAULT'],
            },
          ],
        }
      : {}),
    // Asked for by libraries, used by nothing in the app.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      // Asked for by expo-brightness for the phone's own brightness; the app sets only the
      // brightness of its window, which needs no permission.
      'android.permission.WRITE_SETTINGS',
      // Asked for by expo-calendar; the app only opens the calendar's own form for a new event
      // (an insert intent), which needs neither.
      'android.permission.READ_CALENDAR',
      'android.permission.WRITE_CALENDAR',
    ],
  },
  web: { bundler: 'metro', output: 'single', favicon: './asset/icon.png' },
  updates: {
    enabled: extra.updatesUrl !== '',
    ...(extra.updatesUrl ? { url: extra.updatesUrl } : {}),
    checkAutomatically: 'ON_LOAD',
    fallbackToCacheTimeout: 0,
    // Updates are installed only when their signature verifies against this certificate.
    codeSigningCertificate: './certs/certificate.pem',
    codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
  },
  runtimeVersion: { policy: 'appVersion' },
  plugins: [
    // No Face ID: the secure entries are not behind the phone's biometrics.
    ['expo-secure-store', { faceIDPermission: false }],
    [
      'expo-splash-screen',
      { backgroundColor: '#D2001F', image: './asset/splash.png', imageWidth: 200 },
    ],
    'expo-font',
    'expo-updates',
    'expo-system-ui',
    [
      'expo-location',
      {
        locationWhenInUsePermission: LOCATION_TEXT,
        // The position is asked for only while the map is shown, never in the background,
        // and the phone's motion sensors are not used.
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    ['react-native-maps', { androidGoogleMapsApiKey }],
    // Departure reminders: local notifications only, no push service. Android draws the small
    // icon's shape alone: the coach, white on transparent, in the brand's red.
    ['expo-notifications', { icon: './asset/notification-icon.png', color: '#D2001F' }],
    [
      'expo-calendar',
      {
        // iOS before 17 asks for the calendar access before its event form; from 17 the form
        // needs none, and only the write-only text is declared, never full access.
        calendarPermission: CALENDAR_TEXT,
        writeOnlyAccess: true,
        writeOnlyCalendarPermission: CALENDAR_TEXT,
        remindersPermission: false,
      },
    ],
    ...(socialSignIn.facebook
      ? [
          [
            'react-native-fbsdk-next',
            {
              appID: extra.facebookAppId,
              clientToken: facebookClientToken,
              displayName: 'kestrova',
              scheme: `fb${extra.facebookAppId}`,
              // The SDK starts with the app, ready for the Facebook button; it reports no app
              // events and collects no advertising id.
              isAutoInitEnabled: true,
              autoLogAppEventsEnabled: false,
              advertiserIDCollectionEnabled: false,
            },
          ] as [string, unknown],
        ]
      : []),
    ...(socialSignIn.google
      ? [
          [
            '@react-native-google-signin/google-signin',
            { iosUrlScheme: googleUrlScheme(extra.googleClientId) },
          ] as [string, unknown],
        ]
      : []),
  ],
  extra: {
    ...extra,
    socialSignIn,
    // The app starts from index.tsx and has no file-based routes: a router root named here
    // (a folder that holds none) keeps Expo's CLI from taking src/app, the app's shell, for
    // one and saying so at every export.
    router: { root: 'app' },
  },
};

export default withReleaseSigning(
  withoutPushEntitlement(withLinkQueries(config, { schemes: LINK_SCHEMES })),
);
