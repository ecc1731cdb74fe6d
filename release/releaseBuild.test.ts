/*
 * Checks what the app config yields, in two ways. The first two groups run a full prebuild, once
 * with build settings and once without, and search the generated manifests, plists and Gradle text
 * with regular expressions. The group on the build settings evaluates the config alone through
 * appConfig, which is fast enough to try many settings, refused values and command lines. The last
 * group reads the update certificate itself. Each prebuild is made once in beforeAll, shared
 * read-only by its group's tests and deleted in afterAll.
 */
import { readFileSync } from 'fs';
import path from 'path';
import { convertCertificatePEMToCertificate } from '@expo/code-signing-certificates';
import { type NativeProjects, prebuild } from './prebuild';

const UPDATES_URL = 'https://updates.kestrova.example/api/manifest';
/**
 * Not among the settings given to prebuild below: the config supplies this id by itself once a
 * client token is set.
 */
const FACEBOOK_APP_ID = '1784520193116421';
const GOOGLE_IOS_CLIENT_ID = '412630970815-k3strov4ios0client.apps.googleusercontent.com';
const GOOGLE_SERVER_CLIENT_ID = '412630970815-k3strov4web0client.apps.googleusercontent.com';
/**
 * The iOS client id with its dotted parts in reverse order: "ID.apps.googleusercontent.com"
 * becomes "com.googleusercontent.apps.ID".
 */
const GOOGLE_IOS_SCHEME = 'com.googleusercontent.apps.412630970815-k3strov4ios0client';

// The texts an Info.plist gives a key, and the schemes of its URL types.
const plistKeys = (plist: string) =>
  [...plist.matchAll(/<key>([^<]+)<\/key>/g)].map((m) => m[1] ?? '');
/**
 * An Info.plist may hold several URL types, so the outer match takes the array after each
 * CFBundleURLSchemes key and the inner one its strings, flattened into one list. The lazy match
 * ends at the first closing array tag, which keeps later arrays out.
 */
const urlSchemes = (plist: string) =>
  [...plist.matchAll(/<key>CFBundleURLSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/g)].flatMap((m) =>
    [...(m[1] ?? '').matchAll(/<string>([^<]+)<\/string>/g)].map((s) => s[1] ?? ''),
  );
/**
 * A missing key gives an empty list, so a test then fails on a comparison of lists and not on an
 * exception here.
 */
const queriedSchemes = (plist: string) => {
  const list = /<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist);
  return list
    ? [...(list[1] ?? '').matchAll(/<string>([^<]+)<\/string>/g)].map((m) => m[1] ?? '')
    : [];
};
const metaData = (manifest: string, name: string) =>
  new RegExp(
    `<meta-data android:name="${name.replace(/\./g, '\\.')}" android:value="([^"]*)"`,
  ).exec(manifest)?.[1];
/**
 * The name goes into the pattern unescaped, which suits the letters and underscores of resource
 * names. Further attributes after the name are allowed for. An empty resource gives '', a missing
 * one undefined.
 */
const androidString = (strings: string, name: string) =>
  new RegExp(`<string name="${name}"[^>]*>([^<]*)</string>`).exec(strings)?.[1];

// The app config as the build evaluates it, with the given build settings (in a process
// started with `argv`, when given).
function appConfig(env: Record<string, string>, argv = process.argv) {
  // Both copies must be taken before the settings are laid over the environment. Variables that
  // the test process already has stay visible to the config unless `env` overrides them, which is
  // why some tests pass an empty string and do not just leave a setting out.
  const saved = { ...process.env };
  const savedArgv = process.argv;
  Object.assign(process.env, env);
  process.argv = [...argv];
  try {
    let config: { default: Record<string, any> } | undefined;
    // A registry of its own makes the require run the config module again; from the usual one, a
    // second call would get the config cached with the first call's settings.
    jest.isolateModules(() => {
      // The config is evaluated anew with these settings, as the build would.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      config = require('../app.config');
    });
    return config!.default;
  } finally {
    // Runs also when the config throws, as the tests of refused values expect it to, so that no
    // setting or command line leaks into the next test.
    process.env = saved;
    process.argv = savedArgv;
  }
}

describe('the generated native projects', () => {
  let native: NativeProjects;
  // The limit of two minutes replaces Jest's default, because the hook copies the sources and runs
  // Expo's CLI for both platforms.
  beforeAll(() => {
    // The Android and iOS build numbers differ (40 and 41), so a config that swapped them would be
    // caught.
    native = prebuild({
      KESTROVA_UPDATES_URL: UPDATES_URL,
      KESTROVA_GOOGLE_MAPS_ANDROID_KEY: 'maps-key-of-the-build',
      KESTROVA_FACEBOOK_CLIENT_TOKEN: 'client-token-of-the-build',
      KESTROVA_GOOGLE_CLIENT_ID: GOOGLE_IOS_CLIENT_ID,
      KESTROVA_GOOGLE_SERVER_CLIENT_ID: GOOGLE_SERVER_CLIENT_ID,
      KESTROVA_ANDROID_VERSION_CODE: '40',
      KESTROVA_IOS_BUILD_NUMBER: '41',
      KESTROVA_LINK_HOST: 'www.kestrova.com',
    });
  }, 120_000);
  // When prebuild throws, `native` is still undefined; the optional call keeps the clean-up from
  // adding a second error to the real one.
  afterAll(() => native?.remove());

  it('open the app by its scheme, and by the site’s links under /app/ once the site is set', () => {
    const manifest = native.androidManifest;
    expect(manifest).toMatch(/<data android:scheme="kestrova"\/>/);
    // Cuts out the first verified filter up to its own closing tag, so that host, path and scheme
    // are looked for in that one filter and not scattered over the manifest.
    const verified = /<intent-filter android:autoVerify="true"[^]*?<\/intent-filter>/.exec(
      manifest,
    )?.[0];
    expect(verified).toContain('android:host="www.kestrova.com"');
    expect(verified).toContain('android:pathPrefix="/app/"');
    expect(verified).toContain('android:scheme="https"');
    expect(native.entitlements).toMatch(
      /<key>com\.apple\.developer\.associated-domains<\/key>\s*<array>\s*<string>applinks:www\.kestrova\.com<\/string>/,
    );
  });

  it('keep the app data out of Android backups and block the permissions it does not use', () => {
    const manifest = native.androidManifest;
    expect(manifest).toMatch(/<application[^>]*android:allowBackup="false"/);
    for (const permission of [
      'READ_EXTERNAL_STORAGE',
      'WRITE_EXTERNAL_STORAGE',
      'SYSTEM_ALERT_WINDOW',
      // expo-brightness asks for it to change the phone's brightness; the app changes only
      // its own window's, which needs none.
      'WRITE_SETTINGS',
      // The calendar's form for a new event is an insert intent, which needs neither.
      'READ_CALENDAR',
      'WRITE_CALENDAR',
    ]) {
      // The closing quote ends the permission's name, so a longer name does not match. Comparing
      // with a list of one demands exactly one line, and that line marked for removal: the marker
      // makes Android's manifest merger drop the permission when a library declares it, so having
      // no line at all fails too.
      const lines = manifest.split('\n').filter((l) => l.includes(`permission.${permission}"`));
      expect(lines).toEqual([expect.stringContaining('tools:node="remove"')]);
    }
    expect(manifest).not.toMatch(/usesCleartextTraffic="true"/);
  });

  it('ask iOS for no location in the background, no motion, reminders, Face ID or tracking', () => {
    // The keys are compared as whole names, so NSCalendarsUsageDescription is not satisfied by one
    // of the longer calendar keys.
    const keys = plistKeys(native.infoPlist);
    expect(keys).toContain('NSLocationWhenInUseUsageDescription');
    // Before iOS 17 the event form needs the calendar access; from 17 the write-only one is
    // all that is declared.
    expect(keys).toContain('NSCalendarsUsageDescription');
    expect(keys).toContain('NSCalendarsWriteOnlyAccessUsageDescription');
    for (const unused of [
      'NSCalendarsFullAccessUsageDescription',
      'NSUserTrackingUsageDescription',
      'NSLocationAlwaysAndWhenInUseUsageDescription',
      'NSLocationAlwaysUsageDescription',
      'NSMotionUsageDescription',
      'NSRemindersUsageDescription',
      'NSRemindersFullAccessUsageDescription',
      'NSFaceIDUsageDescription',
    ]) {
      expect(keys).not.toContain(unused);
    }
  });

  it('carry the Facebook app id and client token, and the schemes the sign-ins return by', () => {
    const { androidManifest, androidStrings, infoPlist } = native;
    // Checked in two steps: the manifest must refer to the string resource, and the resource must
    // hold the value of the build.
    expect(metaData(androidManifest, 'com.facebook.sdk.ApplicationId')).toBe(
      '@string/facebook_app_id',
    );
    expect(metaData(androidManifest, 'com.facebook.sdk.ClientToken')).toBe(
      '@string/facebook_client_token',
    );
    expect(androidString(androidStrings, 'facebook_app_id')).toBe(FACEBOOK_APP_ID);
    expect(androidString(androidStrings, 'facebook_client_token')).toBe(
      'client-token-of-the-build',
    );
    expect(androidString(androidStrings, 'fb_login_protocol_scheme')).toBe(`fb${FACEBOOK_APP_ID}`);
    // No app events and no advertising id for Facebook.
    expect(metaData(androidManifest, 'com.facebook.sdk.AutoLogAppEventsEnabled')).toBe('false');
    expect(metaData(androidManifest, 'com.facebook.sdk.AdvertiserIDCollectionEnabled')).toBe(
      'false',
    );
    expect(infoPlist).toMatch(
      new RegExp(`<key>FacebookAppID</key>\\s*<string>${FACEBOOK_APP_ID}</string>`),
    );
    expect(infoPlist).toMatch(
      /<key>FacebookClientToken<\/key>\s*<string>client-token-of-the-build<\/string>/,
    );
    // Other schemes may be present too; these three are the ones required.
    expect(urlSchemes(infoPlist)).toEqual(
      expect.arrayContaining(['kestrova', `fb${FACEBOOK_APP_ID}`, GOOGLE_IOS_SCHEME]),
    );
  });

  it('let the phone say whether the dialler, mail and maps apps open the app’s links', () => {
    const queries = /<queries>([\s\S]*?)<\/queries>/.exec(native.androidManifest)?.[1] ?? '';
    for (const scheme of ['https', 'tel', 'mailto', 'comgooglemaps']) {
      expect(queries).toContain(`<data android:scheme="${scheme}"/>`);
    }
    // iOS answers canOpenURL with false for a scheme that is not in this list, even when an app
    // for it is installed.
    expect(queriedSchemes(native.infoPlist)).toEqual(
      expect.arrayContaining(['tel', 'mailto', 'comgooglemaps', 'maps']),
    );
  });

  it('give the Android map the Google Maps key of the build settings', () => {
    expect(native.androidManifest).toMatch(
      /<meta-data android:name="com.google.android.geo.API_KEY" android:value="maps-key-of-the-build"\/>/,
    );
  });

  it('ask the permission questions in the app’s seven languages', () => {
    const questions = [
      'NSLocationWhenInUseUsageDescription',
      'NSCalendarsWriteOnlyAccessUsageDescription',
    ];
    // Two questions in seven languages make 14 distinct texts. A language left with the English
    // texts would add nothing to the set: with Polish untranslated, its size would be 12.
    const texts = new Set<string>();
    for (const language of ['en', 'fr', 'de', 'es', 'pt', 'nl', 'pl']) {
      const strings = native.infoPlistStrings(language);
      for (const key of questions) {
        const text = new RegExp(`${key} = "([^"]+)";`).exec(strings)?.[1];
        expect(text).toBeTruthy();
        texts.add(text!);
      }
    }
    expect(texts.size).toBe(14);
  });

  it('send local notifications only: no push entitlement, a white-on-transparent small icon', () => {
    expect(native.entitlements).not.toContain('aps-environment');
    expect(native.androidManifest).toContain(
      '<meta-data android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"/>',
    );
    // The manifest only names the drawable, so the image file is looked for as well.
    expect(native.hasAndroidResource('drawable-xxhdpi/notification_icon.png')).toBe(true);
  });

  it('declare the exempt encryption, the privacy manifest and the build numbers of the settings', () => {
    expect(native.infoPlist).toMatch(/<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/);
    expect(native.infoPlist).toMatch(/<key>CFBundleVersion<\/key>\s*<string>41<\/string>/);
    // The word boundary keeps a code such as 400 from passing as 40.
    expect(native.appBuildGradle).toMatch(/versionCode 40\b/);
    expect(native.privacyManifest).toMatch(/<key>NSPrivacyTracking<\/key>\s*<false\/>/);
    for (const api of ['FileTimestamp', 'UserDefaults', 'DiskSpace', 'SystemBootTime']) {
      expect(native.privacyManifest).toContain(`NSPrivacyAccessedAPICategory${api}`);
    }
  });

  it('sign an Android release with the release key of the settings, never the debug key', () => {
    const gradle = native.appBuildGradle;
    // The search starts at buildTypes, so a release block under signingConfigs is not taken by
    // mistake. It ends at a closing brace indented by exactly eight spaces, so braces nested
    // deeper inside the block do not cut it short; a change of the template's indentation would
    // break this match.
    const release = /buildTypes\s*\{[\s\S]*?release\s*\{([\s\S]*?)\n {8}\}/.exec(gradle)?.[1];
    expect(release).toContain('signingConfig signingConfigs.release');
    expect(release).not.toContain('signingConfigs.debug');
    expect(gradle).toContain('storeFile file(keystore)');
    expect(gradle).toContain("System.getenv('KESTROVA_ANDROID_KEY_PASSWORD')");
    // The generated Gradle file must contain a failure for missing signing settings, so that a
    // release build stops there.
    expect(gradle).toMatch(
      /throw new GradleException\("A release build needs its signing settings/,
    );
  });

  it('allow no plain http on iOS beyond the local network', () => {
    expect(native.infoPlist).toMatch(/<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>/);
  });

  it('take signed updates from the configured service', () => {
    // Read from the repository and not written out here, so a renewed certificate needs no change
    // to this test.
    const certificate = readFileSync(
      path.join(__dirname, '..', 'certs', 'certificate.pem'),
      'utf8',
    );
    // The certificate's body, as the projects carry it (line breaks aside).
    const body = certificate.replace(/-----[^-]+-----|\s/g, '');
    // The certificate may be carried over several lines, or with its line breaks written as the
    // XML references &#xD; and &#xA;. Dropping both from the text, as whitespace was dropped from
    // the body, lets the base64 be found in one piece: "MII&#xA;abc" becomes "MIIabc".
    const flat = (text: string) => text.replace(/&#x[AD];|\s/g, '');
    expect(native.androidManifest).toMatch(/updates\.ENABLED" android:value="true"/);
    expect(native.androidManifest).toContain(
      `updates.EXPO_UPDATE_URL" android:value="${UPDATES_URL}"`,
    );
    expect(flat(native.androidManifest)).toContain(body);
    expect(native.expoPlist).toMatch(/<key>EXUpdatesEnabled<\/key>\s*<true\/>/);
    expect(native.expoPlist).toMatch(
      new RegExp(`<key>EXUpdatesURL</key>\\s*<string>${UPDATES_URL}`),
    );
    expect(flat(native.expoPlist)).toContain(body);
  });
});

describe('native projects with the default settings (no sign-in ids, no maps key)', () => {
  let native: NativeProjects;
  beforeAll(() => {
    // prebuild adds its argument to the environment of the test process, so these are the defaults
    // only where no KESTROVA_ variable is set around the run.
    native = prebuild({});
  }, 120_000);
  afterAll(() => native?.remove());

  it('are generated without Facebook and without Google’s scheme', () => {
    expect(native.androidManifest).not.toMatch(/com\.facebook/);
    expect(native.infoPlist).not.toMatch(/Facebook|fbapi/);
    expect(urlSchemes(native.infoPlist)).not.toContainEqual(
      expect.stringMatching(/^(fb|com\.googleusercontent)/),
    );
    // The links of the app are declared all the same.
    expect(queriedSchemes(native.infoPlist)).toEqual(['tel', 'mailto', 'comgooglemaps', 'maps']);
    // No maps key: none in the manifest (the app shows the station list on Android).
    expect(native.androidManifest).not.toContain('com.google.android.geo.API_KEY');
  });
});

describe('the build settings', () => {
  // Each row pairs settings with the sign-ins they switch on. A client token is enough for
  // Facebook, as the app id has a default, but an app id set to empty switches it off again.
  // Google needs both the iOS and the server client id.
  it.each([
    // No made-up ids: a build without its own offers neither on phones.
    [{}, { facebook: false, google: false }],
    [{ KESTROVA_FACEBOOK_CLIENT_TOKEN: 'token' }, { facebook: true, google: false }],
    [
      { KESTROVA_FACEBOOK_APP_ID: '', KESTROVA_FACEBOOK_CLIENT_TOKEN: 'token' },
      { facebook: false, google: false },
    ],
    [
      {
        KESTROVA_GOOGLE_CLIENT_ID: GOOGLE_IOS_CLIENT_ID,
        KESTROVA_GOOGLE_SERVER_CLIENT_ID: GOOGLE_SERVER_CLIENT_ID,
      },
      { facebook: false, google: true },
    ],
    [{ KESTROVA_GOOGLE_CLIENT_ID: GOOGLE_IOS_CLIENT_ID }, { facebook: false, google: false }],
  ])('with %j configure the social sign-ins %j', (env, socialSignIn) => {
    expect(appConfig(env).extra.socialSignIn).toEqual(socialSignIn);
  });

  // The rows are near misses as well as plain nonsense: a real Google suffix followed by more
  // text, a version with a dot, and a host with a scheme, path or user name around it.
  it.each([
    ['KESTROVA_GOOGLE_CLIENT_ID', 'not-a-client-id', /must be a Google client id/],
    ['KESTROVA_GOOGLE_CLIENT_ID', '1-a.apps.googleusercontent.com.evil', /Google client id/],
    ['KESTROVA_FACEBOOK_APP_ID', 'fb123', /must be digits/],
    ['KESTROVA_GOOGLE_SERVER_CLIENT_ID', 'web-client', /must be a Google client id/],
    ['KESTROVA_ANDROID_VERSION_CODE', '0', /must be a whole number from 1/],
    ['KESTROVA_IOS_BUILD_NUMBER', '1.2', /must be a whole number from 1/],
    ['KESTROVA_LINK_HOST', 'https://www.kestrova.com', /must be a host name/],
    ['KESTROVA_LINK_HOST', 'www.kestrova.com/app', /must be a host name/],
    ['KESTROVA_LINK_HOST', 'user@www.kestrova.com', /must be a host name/],
  ])('refuse %s "%s"', (name, value, message) => {
    // The token switches Facebook on, so the malformed app id is tried in a build that would use
    // it.
    expect(() => appConfig({ [name]: value, KESTROVA_FACEBOOK_CLIENT_TOKEN: 't' })).toThrow(
      message,
    );
  });

  it('declare no site links without a link host', () => {
    const config = appConfig({});
    expect(config.android?.intentFilters).toBeUndefined();
    expect(config.ios?.associatedDomains).toBeUndefined();
  });

  it('tell the app to show the station list when the Android map has no key', () => {
    // An empty key counts as no key, and passing it overrides one set in the environment.
    expect(appConfig({ KESTROVA_GOOGLE_MAPS_ANDROID_KEY: '' }).extra.androidMap).toBe(false);
    expect(appConfig({ KESTROVA_GOOGLE_MAPS_ANDROID_KEY: 'key' }).extra.androidMap).toBe(true);
  });

  // Expo's CLI as `node <cli> <command> <options>`.
  const cli = (...args: string[]) => ['node', 'expo', ...args];
  // Each row gives a command line, extra variables and whether a warning is due. A command that
  // names no platform covers Android too, so it warns, unless EAS_BUILD_PLATFORM says iOS.
  it.each([
    ['an Android export', cli('export', '--platform', 'android'), {}, true],
    ['an export of every platform', cli('export', '--output-dir', 'out'), {}, true],
    ['an export of every platform, said', cli('export', '--platform=all'), {}, true],
    ['a run on Android', cli('run:android', '--device'), {}, true],
    ['a prebuild of both phones', cli('prebuild', '--clean'), {}, true],
    ['an EAS build for Android', cli('build'), { EAS_BUILD_PLATFORM: 'android' }, true],
    ['a web export', cli('export', '--platform', 'web', '--output-dir', 'dist'), {}, false],
    ['an iOS prebuild', cli('prebuild', '-p', 'ios'), {}, false],
    ['a run on iOS', cli('run:ios'), {}, false],
    ['an EAS build for iOS', cli('prebuild'), { EAS_BUILD_PLATFORM: 'ios' }, false],
    ['the development server', cli('start'), {}, false],
    ['a test run', ['node', 'jest', 'release'], {}, false],
  ])('for %s, say that the Android map has no key: %s', (_run, argv, env, warns) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      for (const key of ['', 'key']) {
        // The flag lives on globalThis, which outlasts the isolated module registry, so one left
        // by an earlier evaluation would silence the warning in this one.
        delete (globalThis as { kestrovaMapsKeyWarned?: boolean }).kestrovaMapsKeyWarned;
        appConfig({ ...env, KESTROVA_GOOGLE_MAPS_ANDROID_KEY: key }, argv);
      }
      // The config is evaluated twice, without a key and with one. One call in total therefore
      // shows that the missing key warns once and the set key not at all.
      expect(warn.mock.calls).toEqual(
        warns ? [[expect.stringContaining('KESTROVA_GOOGLE_MAPS_ANDROID_KEY is not set')]] : [],
      );
    } finally {
      warn.mockRestore();
    }
  });

  it('turn updates off when no update service is set', () => {
    const config = appConfig({ KESTROVA_UPDATES_URL: '' });
    expect(config.updates).toMatchObject({ enabled: false });
    expect(config.updates.url).toBeUndefined();
  });

  // Plain http is accepted for the loopback hosts alone, and the host is compared as a whole:
  // localhost.evil.example is refused though it begins with localhost. A path is refused even over
  // https, while a port or an empty address is fine.
  it.each([
    ['https://www.kestrova.com', true],
    ['https://api.kestrova.com:8443', true],
    ['', true],
    ['http://127.0.0.1:8090', true],
    ['http://localhost:8090', true],
    ['http://www.kestrova.com', false],
    ['http://localhost.evil.example', false],
    ['ftp://www.kestrova.com', false],
    ['https://www.kestrova.com/app', false],
  ])('take %s as the back-end address: %s', (address, accepted) => {
    // Kept as a function because toThrow has to make the call itself to catch the error.
    const build = () => appConfig({ KESTROVA_BASE_URL: address });
    if (accepted) expect(build().extra.baseUrl).toBe(address);
    else expect(build).toThrow(/must be an https address/);
  });

  it('refuse an update service over plain http', () => {
    expect(() => appConfig({ KESTROVA_UPDATES_URL: 'http://updates.example/manifest' })).toThrow(
      /KESTROVA_UPDATES_URL must be an https address/,
    );
  });
});

describe('the update certificate', () => {
  it('is a code signing certificate as expo-updates requires it', () => {
    const pem = readFileSync(path.join(__dirname, '..', 'certs', 'certificate.pem'), 'utf8');
    const certificate = convertCertificatePEMToCertificate(pem);
    expect(certificate.getExtension('keyUsage')).toMatchObject({ digitalSignature: true });
    expect(certificate.getExtension('extKeyUsage')).toMatchObject({ codeSigning: true });
    // Compared with today's date, so this test starts to fail once the certificate has expired,
    // without any change to the code.
    expect(certificate.validity.notAfter.getTime()).toBeGreaterThan(Date.now());
  });
});
