import Constants from 'expo-constants';

// Metro inlines only literal `process.env.EXPO_PUBLIC_*` reads, so each one is spelled out.
export function inlinedEnv(): Record<string, string | undefined> {
  return {
    EXPO_PUBLIC_BUILD_PROFILE: process.env.EXPO_PUBLIC_BUILD_PROFILE,
    EXPO_PUBLIC_API_HOST: process.env.EXPO_PUBLIC_API_HOST,
    EXPO_PUBLIC_WEB_URL: process.env.EXPO_PUBLIC_WEB_URL,
    EXPO_PUBLIC_SUPPORT_URL: process.env.EXPO_PUBLIC_SUPPORT_URL,
    EXPO_PUBLIC_EVENT_URL: process.env.EXPO_PUBLIC_EVENT_URL,
    EXPO_PUBLIC_M_URL: process.env.EXPO_PUBLIC_M_URL,
    EXPO_PUBLIC_IMAGE_HOST: process.env.EXPO_PUBLIC_IMAGE_HOST,
    EXPO_PUBLIC_UPDATE_HOST: process.env.EXPO_PUBLIC_UPDATE_HOST,
    EXPO_PUBLIC_UPDATE_PUBLIC_KEY: process.env.EXPO_PUBLIC_UPDATE_PUBLIC_KEY,
    EXPO_PUBLIC_ERROR_REPORTING_KEY: process.env.EXPO_PUBLIC_ERROR_REPORTING_KEY,
    EXPO_PUBLIC_ERROR_REPORTING_HOST: process.env.EXPO_PUBLIC_ERROR_REPORTING_HOST,
    EXPO_PUBLIC_RECAPTCHA_SITE_KEY: process.env.EXPO_PUBLIC_RECAPTCHA_SITE_KEY,
    EXPO_PUBLIC_RECAPTCHA_SCRIPT_URL: process.env.EXPO_PUBLIC_RECAPTCHA_SCRIPT_URL,
  };
}

export function configEnv(): Record<string, string | undefined> {
  const extra = Constants.expoConfig?.extra as { buildEnv?: Record<string, string> } | undefined;
  return { ...inlinedEnv(), ...(extra?.buildEnv ?? {}) };
}
