// The version name the Android build gives the package is package.json's version (android/app/build.gradle),
// so the bundle takes it from the same field when it is built.
import { version } from '../../package.json';

/** How new versions reach this build: 'package', an installable file the app fetches; 'page', a page load. */
export type UpdateKind = 'package' | 'page';

/** The installed package's version name, e.g. "1.4.2". */
export function getAppVersion(): string {
  return version;
}

export function updateKind(): UpdateKind {
  return 'package';
}
