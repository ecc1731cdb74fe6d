import { convertCertificatePEMToCertificate } from '@expo/code-signing-certificates';
import { readFileSync } from 'fs';
import path from 'path';

import { type NativeProjects, prebuild } from './prebuild';

const UPDATES_URL = 'https://updates.kestrova.example/api/manifest';

// The app config as the build evaluates it, with the given build settings.
function appConfig(env: Record<string, string>) {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let config: { default: Record<string, any> } | undefined;
    jest.isolateModules(() => {
      // The config is evaluated anew with these settings, as the build would.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      config = require('../app.config');
    });
    return config!.default;
  } finally {
    process.env = saved;
  }
}

describe('the generated native projects', () => {
  let native: NativeProjects;
  beforeAll(() => {
    native = prebuild({
      KESTROVA_UPDATES_URL: UPDATES_URL,
      KESTROVA_GOOGLE_MAPS_ANDROID_KEY: 'maps-key-of-the-build',
    });
  }, 120_000);
  afterAll(() => native?.remove());

  it('keep the app data out of Android backups and block the permissions it does not use', () => {
    const manifest = native.androidManifest;
    expect(manifest).toMatch(/<application[^>]*android:allowBackup="false"/);
    for (const permission of [
      'READ_EXTERNAL_STORAGE',
      'WRITE_EXTERNAL_STORAGE',
      'SYSTEM_ALERT_WINDOW',
    ]) {
      const lines = manifest.split('\n').filter((l) => l.includes(`permission.${permission}"`));
      expect(lines).toEqual([expect.stringContaining('tools:node="remove"')]);
    }
    expect(manifest).not.toMatch(/usesCleartextTraffic="true"/);
  });

  it('give the Android map the Google Maps key of the build settings', () => {
    expect(native.androidManifest).toMatch(
      /<meta-data android:name="com.google.android.geo.API_KEY" android:value="maps-key-of-the-build"\/>/,
    );
  });

  it('allow no plain http on iOS beyond the local network', () => {
    expect(native.infoPlist).toMatch(/<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>/);
  });

  it('take signed updates from the configured service', () => {
    const certificate = readFileSync(
      path.join(__dirname, '..', 'certs', 'certificate.pem'),
      'utf8',
    );
    // The certificate's body, as the projects carry it (line breaks aside).
    const body = certificate.replace(/-----[^-]+-----|\s/g, '');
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

describe('the build settings', () => {
  it('turn updates off when no update service is set', () => {
    const config = appConfig({ KESTROVA_UPDATES_URL: '' });
    expect(config.updates).toMatchObject({ enabled: false });
    expect(config.updates.url).toBeUndefined();
  });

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
    expect(certificate.validity.notAfter.getTime()).toBeGreaterThan(Date.now());
  });
});
