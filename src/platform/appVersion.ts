import DeviceInfo from 'react-native-device-info';

/** How new versions reach this build: 'package', an installable file the app fetches; 'page', a page load. */
export type UpdateKind = 'package' | 'page';

/** The installed package's version name, e.g. "1.4.2": the build takes it from package.json's version. */
export function getAppVersion(): string {
  return DeviceInfo.getVersion();
}

export function updateKind(): UpdateKind {
  return 'package';
}
