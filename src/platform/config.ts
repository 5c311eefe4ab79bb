// Build-time values: babel inlines these from the bundling machine's environment.
export type BuildConfig = {
  apiBaseUrl?: string;
  whatsappNumber?: string;
  googleWebClientId?: string;
  deepLinkHost?: string;
  /** True in a release bundle. */
  isRelease: boolean;
};

function nonEmpty(value: string | undefined): string | undefined {
  return value && value.trim() !== '' ? value.trim() : undefined;
}

export function getBuildConfig(): BuildConfig {
  return {
    apiBaseUrl: nonEmpty(process.env.API_BASE_URL),
    whatsappNumber: nonEmpty(process.env.WHATSAPP_NUMBER),
    googleWebClientId: nonEmpty(process.env.GOOGLE_WEB_CLIENT_ID),
    deepLinkHost: nonEmpty(process.env.DEEP_LINK_HOST),
    isRelease: !__DEV__,
  };
}
