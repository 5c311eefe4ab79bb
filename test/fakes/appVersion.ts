import { registerFake } from './registry';

export const appVersionControl = { version: '1.2.0' };

registerFake(() => {
  appVersionControl.version = '1.2.0';
});

export function getAppVersion(): string {
  return appVersionControl.version;
}
