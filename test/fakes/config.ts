import { registerFake } from './registry';

export type BuildConfig = {
  apiBaseUrl?: string;
  whatsappNumber?: string;
  googleWebClientId?: string;
  deepLinkHost?: string;
  mapHost?: string;
  calendarHost?: string;
  isRelease: boolean;
};

export const TEST_ORIGIN = 'http://fake.velmora.test';

const defaults: BuildConfig = {
  apiBaseUrl: TEST_ORIGIN,
  whatsappNumber: undefined,
  googleWebClientId: 'test-web-client-id',
  deepLinkHost: undefined,
  mapHost: undefined,
  calendarHost: undefined,
  isRelease: false,
};

/** Tests may change values before the module that reads them is loaded, or per call where read lazily. */
export const configControl: { values: BuildConfig } = {
  values: { ...defaults },
};

registerFake(() => {
  configControl.values = { ...defaults };
});

export function getBuildConfig(): BuildConfig {
  return { ...configControl.values };
}
