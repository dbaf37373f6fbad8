// Dates in tests read the same on every machine.
process.env.TZ = 'UTC';
// The stand-ins of the tests open their admin endpoints to this run's own key only.
process.env.TAVU_STANDIN_ADMIN_KEY ||= require('node:crypto').randomBytes(32).toString('hex');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // The first test of a file also pays for its imports; on a loaded machine that alone can pass five seconds.
  testTimeout: 20_000,
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-android/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@supabase/.*|react-native-svg|standard-navigation))',
  ],
};
