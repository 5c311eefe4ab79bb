// The web preview is served by the fake server itself, so the API origin is the page's own origin; the other
// build-time values come from the environment of the machine that builds it, as on the phone.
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

type PageLocation = { origin: string };

function nonEmpty(value: string | undefined): string | undefined {
  return value && value.trim() !== '' ? value.trim() : undefined;
}

function pageLocation(): PageLocation | undefined {
  return (globalThis as { location?: PageLocation }).location;
}

export function getBuildConfig(): BuildConfig {
  const page = pageLocation();
  return {
    apiBaseUrl: page?.origin,
    whatsappNumber: nonEmpty(process.env.WHATSAPP_NUMBER),
    googleWebClientId: nonEmpty(process.env.GOOGLE_WEB_CLIENT_ID),
    // React Navigation reads the page address itself on the web, so links open without a prefix for the
    // preview's origin; the links the app hands out name the product's domain, as on the phone.
    deepLinkHost: nonEmpty(process.env.DEEP_LINK_HOST),
    mapHost: nonEmpty(process.env.WEB_MAP_HOST),
    calendarHost: nonEmpty(process.env.WEB_CALENDAR_HOST),
    // A preview, never a release: plain-http addresses on loopback are fine.
    isRelease: false,
  };
}
