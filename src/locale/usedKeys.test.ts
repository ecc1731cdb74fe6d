/*
 * Tests the key scanner on small written sources, then runs it over the app's own code to find
 * looked-up keys that the English table lacks. The second part relies on the first: a scanner that
 * overlooks a form of lookup would report nothing missing.
 */
import * as path from 'path';
import { en, SHOWN_AS_WRITTEN } from './en';
import { keysInSource, keysInTree, type UsedKey } from './usedKeys';

// Texts that go through the lookup but that no table holds: they show as written.
const SHOWN: ReadonlySet<string> = new Set(SHOWN_AS_WRITTEN);

const SRC = path.resolve(__dirname, '..');
/**
 * File names are reported relative to this folder, one above src, which is why they start with
 * 'src/' in the checks below.
 */
const ROOT = path.resolve(SRC, '..');

const keysOf = (found: UsedKey[]) => found.map((used) => used.key);

describe('the key scanner', () => {
  it('finds the written keys the type check does not see: untyped lookups and view texts', () => {
    const source = `
      import { translate } from '../locale';
      const FAILED = 'Import failed';
      const table = { title: 'Not a route table' };
      // translate('In a comment')
      /* <TranslatedText>In a block comment</TranslatedText> */
      export function Screen({ label, busy }: { label: string; busy: boolean }) {
        showAlert(translateText('Got it!'), translateText("Double quoted"));
        translateText(busy ? 'Loading' : 'Search');
        translateText(label ?? 'Fallback');
        translateText(FAILED);
        translateText(\`Template\`);
        translateText(label);
        translateText('Sum ' + label);
        translate('Checked by the type check');
        const text = "translateText('Inside a string')";
        return (
          <View accessibilityLabel="Don't stop" testID="screen.id">
            <TranslatedText style={{ width: 2 > 1 ? 3 : 4 }} onPress={() => go()}>
              Receive offers &amp; more
            </TranslatedText>
            <TranslatedText>{'Braced text'}</TranslatedText>
            <TranslatedText>{label}</TranslatedText>
            <HeaderTitle>Header words</HeaderTitle>
            <TextDivider>or</TextDivider>
            <MainButton onPress={go}>Button words</MainButton>
            <Text>It's not translated</Text>
            <OnboardingPage title="Page title" subtitle="Page words" />
            <InputField placeholder="Email" title={'Braced title'} label={busy ? 'One' : 'Two'} />
            <MainButton label={label} />
          </View>
        );
      }`;
    // The keys come in source order. FAILED is resolved through its constant, while label and 'Sum
    // ' + label are known only at run time and give nothing. Attributes such as title and
    // placeholder are not read, only the content of the listed views.
    expect(keysOf(keysInSource('src/x/Screen.tsx', source))).toEqual([
      'Got it!',
      'Double quoted',
      'Loading',
      'Search',
      'Fallback',
      'Import failed',
      'Template',
      'Receive offers & more',
      'Braced text',
      'Header words',
      'or',
      'Button words',
    ]);
  });

  it('tells the file and line of each key', () => {
    // The two line breaks put the call at line index 2, and the scanner adds 1 to count from one.
    const found = keysInSource('src/a.ts', "\n\nconst a = translateText('Close');\n");
    expect(found).toEqual([{ key: 'Close', file: 'src/a.ts', line: 3 }]);
  });
});

describe('keys looked up by the app', () => {
  it('are all in the English table, or are shown as written', () => {
    const used = keysInTree(SRC, ROOT);
    // The scan reaches the app: the screens of every feature are read.
    for (const folder of ['account', 'map', 'navigation', 'setting', 'ticket']) {
      expect([folder, used.some((found) => found.file.startsWith(`src/${folder}/`))]).toEqual([
        folder,
        true,
      ]);
    }
    // An empty scan would have no missing keys and pass, so a wrong folder or a broken scanner has
    // to fail here first.
    expect(used.length).toBeGreaterThan(20);

    // The own-property check keeps a key such as 'constructor' from passing as an entry that en
    // merely inherits.
    const missing = used.filter(
      (found) => !Object.prototype.hasOwnProperty.call(en, found.key) && !SHOWN.has(found.key),
    );
    if (missing.length > 0) {
      const lines = missing.map(
        (found) => `  ${JSON.stringify(found.key)}  ${found.file}:${found.line}`,
      );
      // One error lists all the missing keys with file and line, so they can be added in one go;
      // the quotes from JSON.stringify make stray spaces in a key visible.
      throw new Error(
        `These keys are looked up but missing from the English table (src/locale/en.ts):\n${lines.join('\n')}`,
      );
    }
  });
});
