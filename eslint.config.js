// ESLint 9 flat config. Formatting is Prettier's job (`npm run format`), not lint's.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Names that hold credentials or one-time codes; none of them may reach the console.
const SECRET_NAME =
  '/password|passphrase|token|secret|^code$|(verification|security|sms|otp|activation|confirmation)code$/i';

module.exports = defineConfig([
  expoConfig,
  {
    // `**/*.json`: the expo preset's `*.web.*` block would otherwise pull in tsconfig.web.json.
    ignores: [
      'dist/**',
      'node_modules/**',
      'e2e/output/**',
      '.expo/**',
      'coverage/**',
      '**/*.json',
    ],
  },
  {
    settings: {
      // Resolve the `@/` alias through tsconfig paths, so import rules follow it.
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.d.ts', '.web.ts', '.web.tsx'] },
      },
    },
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name='console'] :matches(Identifier[name=${SECRET_NAME}], MemberExpression[computed=true] > Literal.property[value=${SECRET_NAME}])`,
          message:
            'Do not log credentials, tokens or verification codes; log that the value exists, not the value.',
        },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-redux',
              importNames: ['useDispatch', 'useSelector'],
              message: "Use useAppDispatch/useAppSelector from '@/app/store'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/app/store.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
