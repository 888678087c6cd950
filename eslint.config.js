const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    // tsconfig.web.json matches the config's web-file pattern; it is JSON, not code.
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'test-results/*', 'tsconfig.*.json'],
  },
  {
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['jest.setup.ts', 'jest/**', '**/*.test.{ts,tsx}', 'scripts/**', 'bench/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Side-bound styles use start and end, which follow the language's direction on a
    // phone and in the browser alike; a physical side stays only where it is meant,
    // with a comment and a disable.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*.testutil.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'Property[key.name=/^(margin|padding|border)(Left|Right)(Width|Color)?$|^border(Top|Bottom)(Left|Right)Radius$|^(left|right)$/][shorthand=false][value.type!="ObjectExpression"]',
          message:
            'Use the start or end side (marginStart, paddingEnd, start, end, ...): it follows the language direction.',
        },
      ],
    },
  },
  {
    // What each layer may import. Screens reach the server through actions; the store
    // holds no feature, drawing or screen; device modules know no screen, store or
    // action; services draw nothing. Tests and test support may join any layers.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*.testutil.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          // The zones are paths from this folder, wherever eslint is started.
          // eslint-disable-next-line no-undef
          basePath: __dirname,
          zones: [
            {
              target: 'src/screens',
              from: 'src/services/api.ts',
              message: 'Screens reach the server through an action.',
            },
            {
              target: 'src/store',
              from: ['src/actions', 'src/ui', 'src/screens'],
              message: 'The store is handed what it needs through its dependencies.',
            },
            {
              target: 'src/platform',
              from: ['src/screens', 'src/store', 'src/actions'],
              message: 'A device module serves every layer and imports none of these.',
            },
            {
              target: 'src/services',
              from: 'src/ui/components',
              message: 'Services draw nothing; the app wires in what they show.',
            },
          ],
        },
      ],
    },
  },
  {
    // The app keeps no log of its own; exceptions go to the crash reporter.
    files: ['src/**/*.{ts,tsx}', 'test-support/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-console': 'error',
    },
  },
  {
    // Every server call goes through the one REST client.
    files: ['src/**/*.{ts,tsx}', 'test-support/**/*.{ts,tsx}'],
    ignores: ['src/services/api.ts', 'src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Server calls go through api in src/services/api.ts.' },
      ],
      'no-restricted-properties': [
        'error',
        {
          object: 'globalThis',
          property: 'fetch',
          message: 'Server calls go through api in src/services/api.ts.',
        },
        {
          object: 'window',
          property: 'fetch',
          message: 'Server calls go through api in src/services/api.ts.',
        },
        {
          object: 'global',
          property: 'fetch',
          message: 'Server calls go through api in src/services/api.ts.',
        },
      ],
    },
  },
  {
    // Device services are reached only through src/platform/; addresses open through
    // its openUrl and openInAppBrowser.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/**/*.testutil.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Linking'],
              message: 'Open addresses through openUrl or openInAppBrowser of src/platform/linking.',
            },
            ...[
              'expo-web-browser',
              'expo-secure-store',
              'expo-location',
              'expo-localization',
              'expo-image-picker',
              'expo-image-manipulator',
              'expo-apple-authentication',
              'expo-tracking-transparency',
              'expo-store-review',
              'expo-device',
              'expo-application',
              'expo-updates',
              '@react-native-async-storage/async-storage',
              '@react-native-firebase/app',
              '@react-native-firebase/messaging',
              '@react-native-google-signin/google-signin',
              '@notifee/react-native',
              '@sentry/react-native',
              'react-native-fbsdk-next',
            ].map((name) => ({ name, message: 'Device services are reached through src/platform/.' })),
          ],
        },
      ],
    },
  },
]);
