// The web preview is served by the fake server itself, so the API origin is the page's own origin.
export type BuildConfig = {
  apiBaseUrl?: string;
  whatsappNumber?: string;
  googleWebClientId?: string;
  deepLinkHost?: string;
  /** True in a release bundle. */
  isRelease: boolean;
};

type PageLocation = { origin: string; host: string };

function pageLocation(): PageLocation | undefined {
  return (globalThis as { location?: PageLocation }).location;
}

export function getBuildConfig(): BuildConfig {
  const page = pageLocation();
  return {
    apiBaseUrl: page?.origin,
    whatsappNumber: undefined,
    googleWebClientId: undefined,
    deepLinkHost: page?.host,
    isRelease: false,
  };
}
