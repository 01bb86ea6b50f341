const esm = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-paper',
  'react-native-paper-dates',
  // ES modules that the date pickers bring along
  'color(-convert|-name|-string)?',
  'react-native-tab-view',
  'react-native-pager-view',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'immer',
  'reselect',
  '@shopify/flash-list',
  '@sentry/.*',
].join('|');

/** @type {import('jest').Config} */
module.exports = {
  // A guard against a hang, not a budget: the bad-answer files run well over a hundred flows per
  // test, and on a cold transform cache or a machine busy with other work they take many times
  // their usual time. A test there may be slow, never wrong.
  testTimeout: 120_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$'],
      setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${esm}))`],
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/src/$1',
        // As in metro.config.js: Paper's font icon module is replaced by the app's SVG icons.
        '^(\\.{1,2}/)+(components/)?MaterialCommunityIcon$': '<rootDir>/src/common/PaperIcon.tsx',
      },
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: [
        '<rootDir>/simulator',
        '<rootDir>/scripts',
        '<rootDir>/src/service',
        '<rootDir>/src/sending',
      ],
      testMatch: ['**/*.node.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
    },
  ],
};
