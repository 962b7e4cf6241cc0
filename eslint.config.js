// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// app text never follows the font scale: every folder takes Text from the app's own widget
const textFromWidgets = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use Text and TextInput of @/widgets/Text: app text never follows the font scale.',
};

// on the web a modal traps the focus late unless it opens through the app's own layer
const modalFromPlatform = {
  name: 'react-native',
  importNames: ['Modal'],
  message: 'Use ModalLayer of @/platform/modalLayer: on the web it keeps a tapped field focused.',
};

module.exports = defineConfig([
  expoConfig,
  {
    files: ['src/**/*.{ts,tsx}', 'index.tsx'],
    ignores: ['src/widgets/Text.tsx', '**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [textFromWidgets, modalFromPlatform],
        },
      ],
    },
  },
  {
    // colours come from the theme, icons from the icon set
    files: ['src/features/**/*.{ts,tsx}', 'src/kits/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'Literal[value=/^#([0-9a-fA-F]{3}|[0-9a-fA-F]{4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: 'Name the colour in src/core/theme.ts and use it from there.',
        },
      ],
      // replaces the entry of the block above for these folders, so it repeats its Text rule
      'no-restricted-imports': [
        'error',
        {
          paths: [
            textFromWidgets,
            modalFromPlatform,
            {
              name: 'react-native-svg',
              message: 'Draw the icon in src/widgets/icons/ and import it from its own file.',
            },
          ],
        },
      ],
    },
  },
  {
    // browser roads type as a person does: a click into the field, then the keyboard
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='fill']",
          message:
            'Click into the field and type with the keyboard (typeInto in e2e/harness/ui.ts).',
        },
      ],
    },
  },
  {
    ignores: ['dist/*', '.expo/*', 'coverage/*', '.jest-cache/*', 'node_modules/*'],
  },
]);
