import { version } from '../../package.json';

export type UpdateKind = 'package' | 'page';

/** The web build has no installed package: the project's own version stands in. */
export function getAppVersion(): string {
  return version;
}

/** A page loads the newest build each time it opens, so there is nothing to check for or install. */
export function updateKind(): UpdateKind {
  return 'page';
}
