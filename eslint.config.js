/*
 * Sets the lint rules for the repository and uses import limits to hold its layers apart. Backend
 * and search packages are matched by name up to a slash or the end, so `firebase/auth` is refused
 * while a package called `firebase-tools` is not. Some Ionic elements are refused by import name,
 * and each message tells where to get the replacement.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Only the backend adapters may speak to a backend SDK or the hosted search client.
const backendSdks = {
  patterns: [
    { regex: '^(firebase|@firebase|@capacitor-firebase)(/|$)', message: 'Backend SDKs belong in src/backend/adapters/.' },
    { regex: '^(algoliasearch|@algolia)(/|$)', message: 'The search client belongs in src/backend/adapters/.' },
  ],
  // Ionic's own wrappers of these would put their elements back into the start-up bundle.
  paths: [
    { name: '@ionic/react', importNames: ['IonIcon'], message: 'Draw icons with SvgIcon from src/tessel/widgets/svg_icon.' },
    { name: '@ionic/react', importNames: ['IonBackButton'], message: 'Use BackButton from src/tessel/widgets/logo_app_bar/back_button.' },
    {
      name: '@ionic/react',
      importNames: ['IonButton', 'IonButtons', 'IonFab', 'IonFabButton', 'IonHeader', 'IonTitle', 'IonToolbar'],
      message: 'Import these elements from their modules in src/tessel/widgets/ionic/.',
    },
  ],
};

/**
 * The order matters: when several entries match a file, the later one wins. The exemption for
 * adapters, functions, emulator tests and scripts therefore has to follow the general TypeScript
 * entry. It switches the whole import rule off, so the Ionic limits don't apply in those folders
 * either.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'android', 'functions/lib', 'functions/node_modules', 'coverage', 'test-results'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', backendSdks],
    },
  },
  {
    files: ['src/backend/adapters/**', 'functions/**', 'src/**/*.emulator.test.ts', 'scripts/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node } },
  },
);
