import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';

// Platform libraries live behind the adapters of src/platform; views reach data only through controllers.
const nativeLibraries = [
  'expo-secure-store',
  'expo-localization',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'react-native-webview',
  '@react-native-firebase/*',
  'react-native-notify-kit',
  'expo-file-system',
  '@sentry/*',
];

// React Native's own doors to the system, which adapters wrap.
const reactNativeSystem = {
  name: 'react-native',
  importNames: ['Linking', 'PermissionsAndroid'],
  message: 'Reach the system through a platform adapter (src/platform).',
};

// Back has one door: a rule registers with the navigator, which Android's button and the browser's
// history both reach; React Native's own listener would go unheard in a browser.
const backHandler = {
  name: 'react-native',
  importNames: ['BackHandler'],
  message: "Register a Back rule with the navigator's onSystemBack (useBackCloses in a view).",
};

// What a static import may not bring into a view, a dynamic `import()` may not either.
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const viewForbiddenModules = [
  '(^|/)data/services/(?!response_wrapper$)',
  '(^|/)platform/',
  ...nativeLibraries.map((name) => `^${escape(name).replace('\\*', '[^/]+')}($|/)`),
]
  .join('|')
  // esquery's regular expressions cannot hold a slash, even escaped.
  .replaceAll('/', '\\u002F');

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-bench-no-splash/',
      '.expo/',
      'server/data/',
      'server/media/',
      'e2e/artifacts/',
      'bench/floor/dist/',
      'coverage/',
      '**/*.js',
      '**/*.mjs',
    ],
  },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // jest.mock factories load their modules lazily, which needs require().
    files: ['jest/**/*.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Views: everything under modules/ but controllers, bindings and tests.
    files: ['src/app/modules/**/*.{ts,tsx}'],
    ignores: ['**/controllers/**', '**/bindings/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...nativeLibraries
              .filter((name) => !name.includes('*'))
              .map((name) => ({
                name,
                message: 'Views use a platform adapter through a controller.',
              })),
            reactNativeSystem,
            backHandler,
          ],
          patterns: [
            {
              // The service hooks are the views' one door to a service besides the controller.
              group: ['**/data/services/*', '!**/data/services/service_hooks'],
              message:
                'Views reach services through their controller (or a hook of data/services/service_hooks).',
            },
            {
              group: nativeLibraries.filter((name) => name.includes('*')),
              message: 'Views use a platform adapter through a controller.',
            },
            {
              group: ['**/platform/*'],
              message: 'Views use platform adapters through a controller.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: `ImportExpression[source.value=/${viewForbiddenModules}/]`,
          message: 'Views reach services and platform adapters through their controller.',
        },
      ],
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Views never call the network; their controller does.' },
        { name: 'XMLHttpRequest', message: 'Views never call the network; their controller does.' },
      ],
      'no-restricted-properties': [
        'error',
        ...['globalThis', 'window', 'self', 'global'].flatMap((object) =>
          ['fetch', 'XMLHttpRequest'].map((property) => ({
            object,
            property,
            message: 'Views never call the network; their controller does.',
          })),
        ),
      ],
    },
  },
  {
    // Controllers open screens by name through the navigator, and reach the system through adapters.
    files: ['src/app/modules/**/controllers/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [reactNativeSystem, backHandler],
          patterns: [
            {
              group: [
                '**/views/*',
                '**/shared_components/*',
                '**/shared_components/product_components/*',
                '!**/shared_components/controllers',
              ],
              message: 'Controllers open screens by name through the navigator, never a view.',
            },
          ],
        },
      ],
    },
  },
  prettier,
);
