import { getBuildConfig } from '../../platform/config';

/** The product's web domain when the build names none. */
export const DEFAULT_WEB_HOST = 'app.velmora.health';

/** The build's web domain as a bare host, whether it was written with a scheme or a trailing slash. */
export function webHost(): string {
  const configured = getBuildConfig().deepLinkHost ?? DEFAULT_WEB_HOST;
  const host = configured.replace(/^https?:\/\//i, '').replace(/\/+$/, '');
  return host === '' ? DEFAULT_WEB_HOST : host;
}

export function webOrigin(): string {
  return `https://${webHost()}`;
}

/** Where a user can reinstall the app by hand. */
export function webInstallPageUrl(): string {
  return `${webOrigin()}/download`;
}
