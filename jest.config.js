const path = require('path');

// Settings of the unit tests; each build of the app gets its own from the environment.
Object.assign(process.env, {
  EXPO_PUBLIC_API_BASE_URL: 'https://api.test:8443/mobile/v1/',
  EXPO_PUBLIC_CONTENT_BASE_URL: 'https://content.test',
  EXPO_PUBLIC_CLIENT_CODE: 'T1',
  EXPO_PUBLIC_TOKEN_SALT: 'garamujisatuduatiga'.slice(0, 15),
  EXPO_PUBLIC_PROBE_HOST: 'probe.test',
  EXPO_PUBLIC_FLURRY_ANDROID_KEY: 'TESTANDROIDKEY000000',
  EXPO_PUBLIC_FLURRY_IOS_KEY: 'TESTIOSKEY0000000000',
  EXPO_PUBLIC_YOUTUBE_API_KEY: 'test-youtube-key',
  EXPO_PUBLIC_YOUTUBE_CHANNEL_ID: 'UCtestchannel',
  EXPO_PUBLIC_PLAY_STORE_URL: 'https://store.test/play',
  EXPO_PUBLIC_APP_STORE_URL: 'https://store.test/app',
  EXPO_PUBLIC_HOSPITAL_ADDRESS: 'Jl. Contoh Uji No. 1, Bandung 40286',
  EXPO_PUBLIC_HOSPITAL_LATITUDE: '-6.9175',
  EXPO_PUBLIC_HOSPITAL_LONGITUDE: '107.6191',
  EXPO_PUBLIC_EMERGENCY_PHONE: '(022) 8724 1119',
  EXPO_PUBLIC_CARE_PHONE: '(022) 8724 1234',
  EXPO_PUBLIC_HOSPITAL_FAX: '(022) 8724 1235',
});

module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // A screen test's first render loads the whole app; on a cold cache under a
  // full machine that alone can pass the default 5 seconds.
  testTimeout: 30000,
  maxWorkers: '50%',
  cacheDirectory: path.join(__dirname, 'node_modules/.cache/jest'),
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|axios-cache-interceptor|@shopify/.*|@native-html/.*|react-native-tab-view|react-native-pager-view))',
  ],
};
