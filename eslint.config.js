// @ts-check
const expoConfig = require('eslint-config-expo/flat');
const { defineConfig } = require('eslint/config');

// Screens and components reach native modules only through their adapter in app/platform.
const adapterPaths = [
  { name: 'expo-secure-store', message: 'Use app/platform/deviceStorage.' },
  { name: '@react-native-async-storage/async-storage', message: 'Use app/platform/deviceStorage.' },
  { name: 'expo-location', message: 'Use app/platform/location.' },
  { name: 'expo-camera', message: 'Use the camera adapter in app/platform.' },
  { name: 'expo-image-picker', message: 'Use the image picker adapter in app/platform.' },
  { name: 'expo-contacts', message: 'Use the contacts adapter in app/platform.' },
  { name: 'react-native-maps', message: 'Use the map adapter in app/platform.' },
  { name: 'react-native-webview', message: 'Use the web view adapter in app/platform.' },
  { name: 'lottie-react-native', message: 'Use the animation adapter in app/platform.' },
];

// Components come from their own files: the barrel (app/components/index.ts) drags every one
// of them, and their libraries, onto the start-up path.
const barrelMessage = 'Import the component from its own file, not through app/components/index.ts.';
const barrelPatterns = [
  // from a screen or the shell: ../components, ../../components/index, @/components
  { regex: '^((\\./|(\\.\\./)+)|@/)components(/index)?$', message: barrelMessage },
];
const barrelPatternsInComponents = [
  // from inside app/components: the folder itself, or its parent from a subfolder
  { regex: '^\\.\\.?(/index)?$', message: barrelMessage },
];

// The floors, top to bottom: shell -> screens -> components -> slices -> services -> store ->
// platform. A floor imports only from the floors below it (the theme sits beside the components;
// the slice registry, app/shell/registry.ts, is on the slices' floor).
const areas = ['login', 'shop', 'selling', 'directory', 'payments', 'profile'];
const registry = './app/shell/registry.ts';
const layerZones = [
  // The shell gathers the areas through their route tables, and nothing else of theirs.
  {
    target: './app/shell',
    from: './app/screens',
    except: areas.map((area) => `./${area}/routes.ts`),
    message: 'The shell reaches a screen area only through its route table (routes.ts).',
  },
  {
    target: ['./app/screens', './app/components', './app/theme', './app/slices'],
    from: './app/shell',
    except: ['./registry.ts'],
    message: 'The shell is the top floor; of it, only the slice registry is imported from below.',
  },
  {
    target: registry,
    from: './app/shell',
    except: ['./registry.ts'],
    message: 'The slice registry lists the slices; it imports nothing of the shell.',
  },
  // No screen area reaches into another's folder: what two areas share lives in app/components
  // or beside the services.
  ...areas.map((area) => ({
    target: `./app/screens/${area}`,
    from: './app/screens',
    except: [`./${area}`],
    message: 'Screen areas do not import one another; shared pieces live in app/components or app/services.',
  })),
  {
    target: ['./app/components', './app/theme'],
    from: './app/screens',
    message: 'Components are below the screens.',
  },
  {
    target: ['./app/slices', registry],
    from: ['./app/screens', './app/components', './app/theme'],
    message: 'Slices are below the screens and components.',
  },
  {
    target: './app/services',
    from: ['./app/shell', './app/screens', './app/components', './app/theme', './app/slices'],
    message: 'Services are below the slices, components, theme and screens.',
  },
  {
    target: './app/store',
    from: ['./app/shell', './app/screens', './app/components', './app/slices', './app/services', './app/theme'],
    message: 'The store is below the services.',
  },
  {
    target: './app/platform',
    from: ['./app/shell', './app/screens', './app/components', './app/slices', './app/store', './app/theme'],
    message: 'Platform adapters are the bottom layer.',
  },
  {
    target: './app/platform',
    from: './app/services',
    // The build settings (collector address, hosts) are read by the adapters too.
    except: ['./config.ts'],
    message: 'Platform adapters are the bottom layer.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'dist-native/**', '.expo/**', '.zox/**', 'node_modules/**', 'coverage/**', 'e2e/artifacts/**'],
  },
  {
    // `@/…` (app/…, tsconfig.json's paths) resolves for the import rules as it does for the
    // compiler, so the floors hold for aliased imports too.
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.d.ts'] },
      },
    },
    rules: {
      '@typescript-eslint/array-type': 'off',
      // Tokens, passwords and account numbers never reach a log line.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='console'] Identifier[name=/^(token|userToken|authToken|password|Token)$/]",
          message: 'Do not log secrets (tokens, passwords).',
        },
      ],
    },
  },
  {
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['app/**/*.test.ts', 'app/**/*.test.tsx', 'app/testing/**'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['app/components/index.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: barrelPatterns }] },
  },
  {
    // zod and the answer schemas load on first use (app/services/wire/answerOf.ts), so that they
    // stay out of the start files: elsewhere in the client they are imported for their types only.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['app/services/wire/**', 'app/**/*.test.ts', 'app/**/*.test.tsx', 'app/testing/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'zod', allowTypeImports: true, message: 'Name a schema with answerOf (services/wire).' }],
          patterns: [
            {
              regex: 'services/wire/(?!answerOf$)',
              allowTypeImports: true,
              message: 'Name a schema with answerOf; import the schema modules for their types only.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', process: 'readonly', module: 'writable' },
    },
  },
  {
    // Playwright's fixtures hand their value on through `use`, which is no React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Jest's module factories and test doubles load modules with require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'app/testing/**', 'e2e/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['app/screens/**', 'app/components/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: adapterPaths,
          patterns: barrelPatterns,
        },
      ],
    },
  },
  {
    files: ['app/components/**'],
    ignores: ['app/components/index.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: adapterPaths, patterns: barrelPatternsInComponents }],
    },
  },
  {
    // Screens draw text and fields with the kit (AppText, FormInput, TextArea, BareInput).
    files: ['app/screens/**'],
    ignores: ['app/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...adapterPaths,
            { name: 'react-native-svg', message: 'Use the kit: FlagPicture, or a component in app/components.' },
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use the kit: AppText, FormInput, TextArea or BareInput.',
            },
          ],
          patterns: barrelPatterns,
        },
      ],
    },
  },
]);
