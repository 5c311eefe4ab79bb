// Build-time values: babel inlines these from the bundling machine's environment.
export type BuildConfig = {
  apiBaseUrl?: string;
  whatsappNumber?: string;
  googleWebClientId?: string;
  deepLinkHost?: string;
  /** The web map service whose search address the specialist search opens. */
  mapHost?: string;
  /** The public web calendar whose event-template address an appointment opens. */
  calendarHost?: string;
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
    mapHost: nonEmpty(process.env.WEB_MAP_HOST),
    calendarHost: nonEmpty(process.env.WEB_CALENDAR_HOST),
    isRelease: !__DEV__,
  };
}
