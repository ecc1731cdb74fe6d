import * as path from 'path';

import { en } from './en';
import { keysInSource, keysInTree, type UsedKey } from './usedKeys';

// Texts that go through the lookup but that no table holds, so that they show as written in
// every language: the salutations, the header title of the password screen (the tables hold
// the button's "Change Password") and the sample ticket number of the import help.
const SHOWN_AS_WRITTEN = new Set([
  'Mr',
  'Mrs',
  'Ms',
  'Change password',
  '1702243205',
  'More Info',
  'Norvasta',
  'kestrova',
]);

const SRC = path.resolve(__dirname, '..');
const ROOT = path.resolve(SRC, '..');

const keysOf = (found: UsedKey[]) => found.map((used) => used.key);

describe('the key scanner', () => {
  it('finds written keys in lookups, translated views, text props and route tables', () => {
    const source = `
      import { translate } from '../locale';
      const FAILED = 'Import failed';
      const table = { title: 'Not a route table' };
      // translate('In a comment')
      /* <TranslatedText>In a block comment</TranslatedText> */
      export function Screen({ label, busy }: { label: string; busy: boolean }) {
        showAlert(translate('Got it!'), translate("Double quoted"));
        translate(busy ? 'Loading' : 'Search');
        translate(label ?? 'Fallback');
        translate(FAILED);
        translate(\`Template\`);
        translate(label);
        translate('Sum ' + label);
        const text = "translate('Inside a string')";
        return (
          <View accessibilityLabel="Don't stop" testID="screen.id">
            <TranslatedText style={{ width: 2 > 1 ? 3 : 4 }} onPress={() => go()}>
              Receive offers &amp; more
            </TranslatedText>
            <TranslatedText>{'Braced text'}</TranslatedText>
            <TranslatedText>{label}</TranslatedText>
            <HeaderTitle>Header words</HeaderTitle>
            <TextDivider>or</TextDivider>
            <Text>It's not translated</Text>
            <OnboardingPage title="Page title" subtitle="Page words" />
            <InputField placeholder="Email" title={'Braced title'} label={busy ? 'One' : 'Two'} />
            <MainButton label={label} />
          </View>
        );
      }`;
    expect(keysOf(keysInSource('src/x/Screen.tsx', source))).toEqual([
      'Got it!',
      'Double quoted',
      'Loading',
      'Search',
      'Fallback',
      'Import failed',
      'Template',
      "Don't stop",
      'Receive offers & more',
      'Braced text',
      'Header words',
      'or',
      'Page title',
      'Page words',
      'Email',
      'Braced title',
      'One',
      'Two',
    ]);
  });

  it('reads titles and labels of the route table only', () => {
    const source = `export const SECTIONS = [{ routeName: 'Home', title: 'Make a Reservation', label: 'Reservation' }];`;
    expect(
      keysOf(keysInSource('src/navigation/routeTable.ts', source, { routeTable: true })),
    ).toEqual(['Make a Reservation', 'Reservation']);
    expect(keysInSource('src/navigation/other.ts', source)).toEqual([]);
  });

  it('tells the file and line of each key', () => {
    const found = keysInSource('src/a.ts', "\n\nconst a = translate('Close');\n");
    expect(found).toEqual([{ key: 'Close', file: 'src/a.ts', line: 3 }]);
  });
});

describe('keys looked up by the app', () => {
  it('are all in the English table, or are shown as written', () => {
    const used = keysInTree(SRC, ROOT);
    // The scan reaches the app: the route table and the shared views are read.
    expect(used.some((found) => found.file.startsWith('src/navigation/'))).toBe(true);
    expect(used.length).toBeGreaterThan(20);

    const missing = used.filter(
      (found) =>
        !Object.prototype.hasOwnProperty.call(en, found.key) && !SHOWN_AS_WRITTEN.has(found.key),
    );
    if (missing.length > 0) {
      const lines = missing.map(
        (found) => `  ${JSON.stringify(found.key)}  ${found.file}:${found.line}`,
      );
      throw new Error(
        `These keys are looked up but missing from the English table (src/locale/en.ts):\n${lines.join('\n')}`,
      );
    }
  });
});
