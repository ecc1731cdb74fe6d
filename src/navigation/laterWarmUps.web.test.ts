import { readFileSync } from 'fs';
import { join } from 'path';

// The browser's warm-ups start modules of react-native-web that are not its public API (the
// parts of its Animated); they are where the pinned version has them. An upgrade that moves
// them fails here rather than in the web build.
describe("the browser's warm-up steps", () => {
  const source = ['laterWarmUps.web.ts', 'walletWarmUps.web.ts']
    .map((file) => readFileSync(join(__dirname, file), 'utf8'))
    .join('\n');
  const internals = [...source.matchAll(/require\('(react-native-web\/[^']+)'\)/g)].map(
    (match) => match[1]!,
  );

  it('name react-native-web modules that its pinned version has', () => {
    const manifest = JSON.parse(readFileSync(join(__dirname, '../../package.json'), 'utf8'));
    expect(manifest.dependencies['react-native-web']).toMatch(/^\d+\.\d+\.\d+$/);
    expect(internals.length).toBeGreaterThan(0);
    for (const path of internals) expect(() => require.resolve(path)).not.toThrow();
  });
});
