import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-android',
      'bench/.build',
      'android',
      'node_modules',
      'test-results',
      'playwright-report',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.flat.recommended.rules,
      // The screens keep their latest route and callbacks in refs written while rendering, for
      // handlers and timers that fire later, and hold objects made once (a list's load guard,
      // its filter map) in refs read while rendering. Moving each into an effect or a state
      // would let a handler fired before the effect see the previous value: a rework of those
      // screens and lists, not a fix the rule asks for.
      'react-hooks/refs': 'off',
      // The lists' filter maps and the text fields' controllers are mutable objects by design,
      // made once per screen and written by its handlers (the list reads the map on its next
      // load, the field its controller's text). Making them immutable state is a rework of the
      // lists and the fields.
      'react-hooks/immutability': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);
