import DeviceInfo from 'react-native-device-info';

/** The installed package's version name, e.g. "1.4.2". */
export function getAppVersion(): string {
  return DeviceInfo.getVersion();
}
