// The app's own Android module for update packages and local files; absent in a build without it.
import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

export interface Spec extends TurboModule {
  /** Hands a package file from the app's caches to the system installer. */
  installApk(path: string): Promise<void>;
  /** Asks another app to show a file of the app's own; fails when none can. */
  openFile(path: string, mimeType: string): Promise<void>;
  /** Opens the system's share dialog for a file of the app's own; completes once the user is back from it. */
  shareFile(path: string, mimeType: string, title: string): Promise<void>;
}

export default TurboModuleRegistry.get<Spec>('ApkInstaller');
