import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {ignores: ['dist/', 'node_modules/', 'coverage/']},
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: {'react-hooks': reactHooks},
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        {argsIgnorePattern: '^_', varsIgnorePattern: '^_'},
      ],
      // Every log line goes through the logger, which redacts secrets.
      'no-console': 'error',
      'no-restricted-imports': [
        'error',
        {patterns: [{group: ['../../*'], message: 'Import across folders with the #/ alias.'}]},
      ],
    },
  },
  {
    files: ['src/app/logger.ts', 'devcloud/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts', '*.config.ts'],
    rules: {'no-console': 'off'},
  },
);
