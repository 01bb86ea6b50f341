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
        // Icon names go through the typed parts, so that a name with no drawing fails the typecheck.
        {
          selector: "JSXMemberExpression[object.name='TextInput'][property.name='Icon']",
          message: "Use TextInputIcon from '@/common/paperIcons'.",
        },
        {
          selector:
            'JSXMemberExpression[object.name=/^(Menu|List|Appbar)$/][property.name=/^(Item|Icon|Action)$/]',
          message: "Use the typed part from '@/common/paperIcons' (add it there if missing).",
        },
        {
          selector: "JSXOpeningElement[name.name='Button'] > JSXAttribute[name.name='icon']",
          message: "A button with an icon is IconTextButton from '@/common/paperIcons'.",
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
      // The web build's tree shaking can drop an import made only for its effect; take the
      // module's export and use it instead.
      'import/no-unassigned-import': ['error', { allow: ['@shopify/flash-list/jestSetup'] }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-redux',
              importNames: ['useDispatch', 'useSelector'],
              message: "Use useAppDispatch/useAppSelector from '@/app/store'.",
            },
            {
              name: 'react-native-paper',
              importNames: ['IconButton', 'Icon'],
              message:
                "Use IconButton/Icon from '@/common/paperIcons': their icon names are typed.",
            },
            {
              name: '@expo/vector-icons',
              message: "Icons are SvgIcon from '@/common/SvgIcon'; the icon font stays out.",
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
