// Values that differ per installation. They are read at build time from the
// EXPO_PUBLIC_* variables (each read must stay a literal `process.env.NAME`
// so the bundler can inline it); nothing here carries a real value.

export const Config = {
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL ?? '',
  contentBaseUrl: process.env.EXPO_PUBLIC_CONTENT_BASE_URL ?? '',
  clientCode: process.env.EXPO_PUBLIC_CLIENT_CODE ?? '',
  tokenSalt: process.env.EXPO_PUBLIC_TOKEN_SALT ?? '',
  probeHost: process.env.EXPO_PUBLIC_PROBE_HOST ?? '',
  flurryAndroidKey: process.env.EXPO_PUBLIC_FLURRY_ANDROID_KEY ?? '',
  flurryIosKey: process.env.EXPO_PUBLIC_FLURRY_IOS_KEY ?? '',
  youtubeApiKey: process.env.EXPO_PUBLIC_YOUTUBE_API_KEY ?? '',
  youtubeChannelId: process.env.EXPO_PUBLIC_YOUTUBE_CHANNEL_ID ?? '',
  /** Scheme and host of the video service's API; its public host when unset. */
  youtubeApiBaseUrl: process.env.EXPO_PUBLIC_YOUTUBE_API_BASE_URL || 'https://www.googleapis.com',
  playStoreUrl: process.env.EXPO_PUBLIC_PLAY_STORE_URL ?? '',
  appStoreUrl: process.env.EXPO_PUBLIC_APP_STORE_URL ?? '',
  hospitalAddress: process.env.EXPO_PUBLIC_HOSPITAL_ADDRESS ?? '',
  hospitalLatitude: process.env.EXPO_PUBLIC_HOSPITAL_LATITUDE ?? '',
  hospitalLongitude: process.env.EXPO_PUBLIC_HOSPITAL_LONGITUDE ?? '',
  emergencyPhone: process.env.EXPO_PUBLIC_EMERGENCY_PHONE ?? '',
  carePhone: process.env.EXPO_PUBLIC_CARE_PHONE ?? '',
  hospitalFax: process.env.EXPO_PUBLIC_HOSPITAL_FAX ?? '',
  /** Test builds only: exposes a small seam for the browser flows. */
  e2eHooks: process.env.EXPO_PUBLIC_E2E_HOOKS === '1',
} as const;
