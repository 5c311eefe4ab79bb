import DeviceInfo from 'react-native-device-info';

/** The installed package's version name, e.g. "1.4.2": the build takes it from package.json's version. */
export function getAppVersion(): string {
  return DeviceInfo.getVersion();
}
