/*
 * Checks that opening and sharing ask for their native operation at the time of the call and pass
 * its failure on. The fake holds a set of offered operations, which the tests change, and a log of
 * the calls that reached it.
 */
import { apkInstallerControl } from '../../../test/fakes/apkInstaller';
import {
  isFileOpenAvailable,
  isFileShareAvailable,
  openLocalFile,
  shareLocalFile,
} from './localFiles';

describe('local files', () => {
  test('a build without the native module: both probes false, both calls fail with their own text', async () => {
    apkInstallerControl.offered.clear();
    expect(isFileOpenAvailable()).toBe(false);
    expect(isFileShareAvailable()).toBe(false);
    await expect(
      openLocalFile('/data/cache/a.pdf', 'application/pdf'),
    ).rejects.toThrow('file open unavailable');
    await expect(
      shareLocalFile(
        '/data/cache/a.json',
        'application/json',
        'My health records',
      ),
    ).rejects.toThrow('file share unavailable');
    // The refusal comes from the probe, before any native call is made.
    expect(apkInstallerControl.calls).toEqual([]);
  });

  test('each operation is looked up anew: one that appears later is used', async () => {
    apkInstallerControl.offered = new Set(['installApk']);
    expect(isFileOpenAvailable()).toBe(false);
    // Added between two calls in the same test: an answer remembered from the first probe would
    // make the open fail.
    apkInstallerControl.offered.add('openFile');
    await openLocalFile('/data/cache/a.pdf', 'application/pdf');
    expect(apkInstallerControl.calls).toEqual([
      {
        op: 'openFile',
        path: '/data/cache/a.pdf',
        mimeType: 'application/pdf',
      },
    ]);
  });

  test('the native failure reaches the caller', async () => {
    apkInstallerControl.failShare = new Error('no app to share with');
    await expect(
      shareLocalFile(
        '/data/cache/a.json',
        'application/json',
        'My health records',
      ),
    ).rejects.toThrow('no app to share with');
    // The call is logged although it failed, so the rejection came from the share itself and not
    // from the probe.
    expect(apkInstallerControl.calls).toEqual([
      {
        op: 'shareFile',
        path: '/data/cache/a.json',
        mimeType: 'application/json',
        title: 'My health records',
      },
    ]);
  });
});
