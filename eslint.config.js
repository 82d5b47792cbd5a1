import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', '.ci/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      eqeqeq: ['error', 'smart'],
      // Walking up a tree starts from this node.
      '@typescript-eslint/no-this-alias': ['error', { allowedNames: ['node', 'n'] }],
    },
  },
  {
    // Game code draws randoms through the engine's seeded source, so a fight can be replayed.
    files: ['src/web/Tarvex/**/*.ts', 'src/web/gameKit/**/*.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'Math', property: 'random', message: 'Draw through random() of src/engine/core/random.' },
      ],
    },
  },
);
