import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Layer boundaries. core and kit never reach into feature folders or the app shell (only its
// navigator, which they need to open and close routes). A feature reaches another feature only
// through that feature's index. Nothing under src/ imports the stand-in host or server.
const standIns = {
  group: ['**/host/**', '**/server/**', '!**/core/channels/**'],
  message: 'src/ never imports the stand-ins.',
};
const features = {
  group: ['**/features/**', '!**/features/*/index', '!**/features/*/index.ts'],
  message: 'core and kit must not depend on feature folders.',
};
const appShell = {
  group: ['**/app/*', '!**/app/navigator', '!**/app/navigator/**'],
  message: 'only main.tsx and app/ use the app shell; import app/navigator for navigation.',
};
const otherFeature = {
  group: ['../../*/**', '!../../*/index'],
  message: "import another feature only through its index (e.g. '../../home').",
};
const restrict = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'bench/out/**'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-extraneous-class': 'off',
    },
  },
  { files: ['src/kit/**/*.{ts,tsx}', 'src/core/**/*.{ts,tsx}'], rules: restrict(standIns, features, appShell) },
  { files: ['src/features/**/*.{ts,tsx}'], rules: restrict(standIns, appShell, otherFeature) },
  { files: ['src/app/**/*.{ts,tsx}', 'src/*.{ts,tsx}'], rules: restrict(standIns) },
);
