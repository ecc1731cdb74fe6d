// Lint rules that hold the architecture: Expo's base rules, no console output in the app
// (nothing a traveller types, and no token, may end up in a log), and the app's own views.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const a11y = require('eslint-plugin-react-native-a11y');

// The layers of src/, bottom to top. A module imports only from its own layer and those below
// it: the settings and the device wrappers at the bottom, then the session of the signed-in
// traveller (one state machine, which the back-end client reads), the back-end client, the
// translations, the core every feature uses (actions, the request pattern, the state tree's
// type, usage tracking, links), the navigation service (route table, router, nav slice, the
// hooks that tell a screen it is shown), the shared views (and the form rules), what the
// features share of the operator's records (orders and their dates, the stations' markers),
// the features, the navigator views with the screen registry, and the shell that builds the
// store and starts the app. Tests and the shared test kits of src/testing may build a whole
// app, so the rule leaves them out.
const LAYERS = [
  ['appConfig'],
  ['platform'],
  ['session'],
  ['api'],
  ['locale'],
  ['core'],
  ['routing'],
  ['components'],
  ['domain'],
  ['account', 'map', 'setting', 'ticket'],
  ['navigation'],
  ['app'],
  ['testing'],
];
const layerZones = LAYERS.flatMap((layer, index) =>
  layer.map((folder) => ({
    target: `./src/${folder}`,
    from: LAYERS.slice(index + 1)
      .flat()
      .map((above) => `./src/${above}`),
    message: `src/${folder} sits below the folders it may not import (see LAYERS in eslint.config.js).`,
  })),
);

// The features stand side by side and never import one another: what two of them share moves
// down a layer. One feature reads another's state only through the selectors that the owner
// exports (its `selectors.ts`).
const FEATURES = LAYERS.find((layer) => layer.includes('ticket'));
const featureZones = FEATURES.map((feature) => ({
  target: `./src/${feature}`,
  from: FEATURES.filter((other) => other !== feature).map((other) => `./src/${other}`),
  except: ['./selectors.ts'],
  message: `src/${feature} is a feature: it imports no other feature but the selectors that feature exports (its selectors.ts); move what two features share down a layer.`,
}));

// The imports the app's code keeps away from: the brand colours (colour roles instead), the
// date library anywhere but src/locale/dates.ts, which writes dates in the interface language
// and keeps the library out of the first screen's code, and in views the bare lookups of the
// translations: a view takes its translate function from useTranslate(), which draws it again
// in a new language (a memoised view that called translate() kept its old texts), and the
// untyped store hooks of react-redux (src/core/storeHooks has them typed with the root union).
function restrictedImports({ dates, views = false, storeHooks = true }) {
  return {
    paths: [
      ...(dates
        ? [{ name: 'dayjs', message: 'Import the date library from src/locale/dates.' }]
        : []),
      ...(storeHooks
        ? [
            {
              name: 'react-redux',
              importNames: ['useDispatch', 'useStore'],
              message:
                'Take useAppDispatch or useAppStore (src/core/storeHooks), typed with the root action union.',
            },
          ]
        : []),
    ],
    patterns: [
      {
        group: ['**/components/palette'],
        importNames: ['colors'],
        message: 'Take a colour role (themedStyles, useColors) instead of a brand colour.',
      },
      ...(dates
        ? [
            {
              group: ['dayjs/locale/*'],
              message: 'The date locales are registered by src/locale/dates.',
            },
          ]
        : []),
      ...(views
        ? [
            {
              group: ['**/locale'],
              importNames: ['translate', 'translateText', 'translateWith'],
              message:
                'In a view, take the translate function from useTranslate() (src/components), which draws the view again in a new language.',
            },
          ]
        : []),
    ],
  };
}

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/**', 'node_modules/**', 'server/data/**', 'e2e/artifacts/**'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-console': 'error',
      'import/no-cycle': 'error',
    },
  },
  // Imports in one order everywhere (packages, then the app's own modules, then siblings), and
  // types imported as types, so a type-only import never keeps a module in a bundle.
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          'newlines-between': 'never',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  // What a screen reader needs from a control: every touchable (React Native's and the app's own
  // Touchable) says its role, roles, states, values and actions are ones the platforms know, and
  // no touchable sits inside another. Two rules of the plugin stay off: a hint on every labelled
  // control (the platforms keep hints for a result the label does not make plain, and a hint
  // that repeats the label is read twice), and iOS's "ignores invert colours" on every picture
  // (the app's icons are drawn in the text's colour and must invert with it; the boarding codes,
  // which must stay dark on white, set it themselves).
  {
    files: ['**/*.tsx'],
    plugins: { 'react-native-a11y': a11y },
    rules: {
      ...a11y.configs.all.rules,
      'react-native-a11y/has-accessibility-hint': 'off',
      'react-native-a11y/has-valid-accessibility-ignores-invert-colors': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones] }],
    },
  },
  // Colours are the roles of src/components/palette.ts, each with its light and its dark
  // value: a colour written anywhere else would look the same in both appearances.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**', 'src/components/palette.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
          'Literal[value=/^(rgb|hsl)a?\\(/]',
          'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|(rgb|hsl)a?\\(/]',
        ].map((selector) => ({
          selector,
          message: 'Take a colour role (themedStyles, useColors) instead of a colour.',
        })),
      ],
      'no-restricted-imports': ['error', restrictedImports({ dates: true })],
    },
  },
  // Views (TranslatedText, which subscribes itself, is what the translated views are made of).
  {
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx', 'src/testing/**', 'src/components/TranslatedText.tsx'],
    rules: { 'no-restricted-imports': ['error', restrictedImports({ dates: true, views: true })] },
  },
  // The typed store hooks are made from the untyped ones.
  {
    files: ['src/core/storeHooks.ts'],
    rules: {
      'no-restricted-imports': ['error', restrictedImports({ dates: true, storeHooks: false })],
    },
  },
  // The date library's own module registers its locales and keeps it in the interface language.
  {
    files: ['src/locale/dates.ts'],
    rules: { 'no-restricted-imports': ['error', restrictedImports({ dates: false })] },
  },
]);
