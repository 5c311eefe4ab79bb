/*
 * Exercises the installer adapter over a native module chosen by each test. A helper loads a fresh
 * copy of the adapter over a mock module or over null, and the tests then check two sides: refusal
 * when the operations are missing, and arguments and failures passed through when they exist.
 */
import type * as ApkInstallerAdapter from './apkInstaller';
import type { Spec } from './specs/NativeApkInstaller';

type Adapter = typeof ApkInstallerAdapter;

/** The adapter over a given native module, or over none, as a build would load it. */
function adapterOver(native: Partial<Spec> | null): Adapter {
  let adapter: Adapter | undefined;
  jest.isolateModules(() => {
    // doMock is not hoisted, so it can use native, and it has to run before the require below,
    // which is when the adapter picks up its module.
    jest.doMock('./specs/NativeApkInstaller', () => ({
      __esModule: true,
      default: native,
    }));
    adapter = require('./apkInstaller') as Adapter;
  });
  return adapter as Adapter;
}

describe('the ApkInstaller adapter', () => {
  it('reports every operation missing in a build without the module, and refuses each call', async () => {
    const adapter = adapterOver(null);
    for (const op of ['installApk', 'openFile', 'shareFile'] as const) {
      expect(adapter.hasApkOperation(op)).toBe(false);
    }
    // installApk is synchronous and throws at once, while the two async operations turn the same
    // kind of error into a rejected promise.
    expect(() => adapter.installApk('/cache/a.apk')).toThrow(
      'ApkInstaller.installApk unavailable',
    );
    await expect(
      adapter.openFile('/cache/a.pdf', 'application/pdf'),
    ).rejects.toThrow('ApkInstaller.openFile unavailable');
    await expect(
      adapter.shareFile('/cache/a.json', 'application/json', 'Records'),
    ).rejects.toThrow('ApkInstaller.shareFile unavailable');
  });

  it('passes the arguments through and reports what the module reports', async () => {
    const native = {
      installApk: jest.fn(() => Promise.reject(new Error('installer closed'))),
      openFile: jest.fn(() =>
        Promise.reject(new Error('No app can handle this file')),
      ),
      shareFile: jest.fn(() => Promise.resolve()),
    };
    const adapter = adapterOver(native);

    // The installer's outcome never comes back, so its refusal is swallowed rather than left unhandled.
    expect(() => adapter.installApk('/cache/velmora-2.0.0.apk')).not.toThrow();
    // Gives the adapter's catch handler a microtask turn to consume the rejection.
    await Promise.resolve();
    expect(native.installApk).toHaveBeenCalledWith('/cache/velmora-2.0.0.apk');

    await expect(
      adapter.openFile('/cache/s.pdf', 'application/pdf'),
    ).rejects.toThrow('No app can handle this file');
    expect(native.openFile).toHaveBeenCalledWith(
      '/cache/s.pdf',
      'application/pdf',
    );

    await adapter.shareFile(
      '/cache/f.json',
      'application/json',
      'My health records',
    );
    expect(native.shareFile).toHaveBeenCalledWith(
      '/cache/f.json',
      'application/json',
      'My health records',
    );
  });
});
