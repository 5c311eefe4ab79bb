import { version } from '../../package.json';

/** The web build has no installed package: the project's own version stands in. */
export function getAppVersion(): string {
  return version;
}
