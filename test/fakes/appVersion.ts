/*
 * Hands out an app version and update kind that a test may change, read afresh on each call and
 * put back by the callback given to registerFake.
 */
import { registerFake } from './registry';

export type UpdateKind = 'package' | 'page';

export const appVersionControl = {
  version: '1.2.0',
  updateKind: 'package' as UpdateKind,
};

registerFake(() => {
  appVersionControl.version = '1.2.0';
  appVersionControl.updateKind = 'package';
});

export function getAppVersion(): string {
  return appVersionControl.version;
}

export function updateKind(): UpdateKind {
  return appVersionControl.updateKind;
}
