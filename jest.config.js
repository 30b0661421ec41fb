// Splits the tests into two Jest projects by folder. The app and its entry run under Expo's preset
// with the shared mocks and guards; server, script and lint rule tests run in plain Node without
// them, their TypeScript stripped by Babel, not type-checked.
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/app/**/*.test.ts?(x)', '<rootDir>/index.test.ts?(x)'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@react-native-.*|react-redux|redux|@native-html/.*|stringify-entities|character-entities-.*))',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/eslint/**/*.test.js',
      ],
      transform: { '^.+\\.tsx?$': 'babel-jest' },
    },
  ],
};
