// The demo and test values of the build settings. The sample service knows
// the same client code and salt, so a build made with these talks to it.
// None of these is a real installation's value.

export const DEMO_PORT = 8643;
// A port of its own, so the flows can run while the demo is up; E2E_PORT
// gives parallel work trees one each.
export const TEST_PORT = Number(process.env.E2E_PORT || 8644);

export const SETTING_NAMES = [
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_CONTENT_BASE_URL',
  'EXPO_PUBLIC_CLIENT_CODE',
  'EXPO_PUBLIC_TOKEN_SALT',
  'EXPO_PUBLIC_PROBE_HOST',
  'EXPO_PUBLIC_FLURRY_ANDROID_KEY',
  'EXPO_PUBLIC_FLURRY_IOS_KEY',
  'EXPO_PUBLIC_YOUTUBE_API_KEY',
  'EXPO_PUBLIC_YOUTUBE_CHANNEL_ID',
  'EXPO_PUBLIC_YOUTUBE_API_BASE_URL',
  'EXPO_PUBLIC_PLAY_STORE_URL',
  'EXPO_PUBLIC_APP_STORE_URL',
  'EXPO_PUBLIC_HOSPITAL_ADDRESS',
  'EXPO_PUBLIC_HOSPITAL_LATITUDE',
  'EXPO_PUBLIC_HOSPITAL_LONGITUDE',
  'EXPO_PUBLIC_EMERGENCY_PHONE',
  'EXPO_PUBLIC_CARE_PHONE',
  'EXPO_PUBLIC_HOSPITAL_FAX',
];

/** The sample settings for a sample service on `port` of the loopback host. */
export function sampleSettings(port) {
  const origin = `http://127.0.0.1:${port}`;
  return {
    EXPO_PUBLIC_API_BASE_URL: `${origin}/mobile/v1/`,
    EXPO_PUBLIC_CONTENT_BASE_URL: origin,
    EXPO_PUBLIC_CLIENT_CODE: 'VT',
    EXPO_PUBLIC_TOKEN_SALT: 'contohgaramdemo',
    // Only native builds look it up; keep even that on this machine.
    EXPO_PUBLIC_PROBE_HOST: 'localhost',
    EXPO_PUBLIC_FLURRY_ANDROID_KEY: 'DEMOFLURRYANDROIDKEY0000',
    EXPO_PUBLIC_FLURRY_IOS_KEY: 'DEMOFLURRYIOSKEY00000000',
    EXPO_PUBLIC_YOUTUBE_API_KEY: 'demo-youtube-api-key',
    EXPO_PUBLIC_YOUTUBE_CHANNEL_ID: 'UCdemoVemiTovelaChannel0',
    // The sample service stands in for the video service too.
    EXPO_PUBLIC_YOUTUBE_API_BASE_URL: origin,
    EXPO_PUBLIC_PLAY_STORE_URL: `${origin}/store/play`,
    EXPO_PUBLIC_APP_STORE_URL: `${origin}/store/app`,
    // A made-up hospital in Bandung: one place and one set of numbers for every screen.
    EXPO_PUBLIC_HOSPITAL_ADDRESS: 'Jl. Soekarno-Hatta No. 789, Bandung, Jawa Barat 40286',
    EXPO_PUBLIC_HOSPITAL_LATITUDE: '-6.9175',
    EXPO_PUBLIC_HOSPITAL_LONGITUDE: '107.6191',
    EXPO_PUBLIC_EMERGENCY_PHONE: '(022) 8724 1119',
    EXPO_PUBLIC_CARE_PHONE: '(022) 8724 1234',
    EXPO_PUBLIC_HOSPITAL_FAX: '(022) 8724 1235',
  };
}

export const demoSettings = sampleSettings(DEMO_PORT);

/** What the browser flows run against: the sample values plus the test seam. */
export const testSettings = { ...sampleSettings(TEST_PORT), EXPO_PUBLIC_E2E_HOOKS: '1' };
