// The web variants that hold state of their own: the alert queue, files kept across a reload, the session entry.
import type * as AlertsWeb from './alerts.web';
import type * as FilesWeb from './files.web';
import type * as SecureStoreWeb from './secureStore.web';

/**
 * Maps each key to its stored text. The tests create the map themselves, so it outlives a reloaded
 * module and they can inspect or damage its contents.
 */
type Store = Map<string, string>;

/**
 * Puts a localStorage backed by the caller's map on the global object. The quota counts the
 * characters of the values, not the keys; the default of Infinity never refuses a write.
 */
function installStorage(store: Store, quota = Infinity): void {
  const storage = {
    getItem: (key: string) => store.get(key) ?? null,
    setItem: (key: string, value: string) => {
      const used = [...store.values()].reduce((n, v) => n + v.length, 0);
      // The check comes before the set, so a refused write leaves the map as it was. With a quota
      // of 1000 and an empty map, a value of 5000 characters gives 0 + 5000 > 1000 and throws.
      if (used + value.length > quota) {
        throw new Error('QuotaExceededError');
      }
      store.set(key, value);
    },
    removeItem: (key: string) => {
      store.delete(key);
    },
  };
  // Has to be configurable, or the delete in afterEach would fail and the next test could not
  // define its own storage.
  Object.defineProperty(globalThis, 'localStorage', {
    value: storage,
    configurable: true,
  });
}

/** A fresh copy of a module, as after a page reload. */
function reloaded<T>(load: () => T): T {
  let loaded: T | undefined;
  // The callback runs synchronously in a module registry of its own, so `loaded` is set by the
  // time of the return, which is what the cast relies on.
  jest.isolateModules(() => {
    loaded = load();
  });
  return loaded as T;
}

/**
 * The require sits inside the callback, so the module is evaluated only on the call, after the
 * test has installed its storage, and anew each time.
 */
const loadFiles = () =>
  reloaded(() => require('./files.web') as typeof FilesWeb);
const loadAlerts = () =>
  reloaded(() => require('./alerts.web') as typeof AlertsWeb);
const loadSecureStore = () =>
  reloaded(() => require('./secureStore.web') as typeof SecureStoreWeb);

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'localStorage');
});

describe('alerts on the web', () => {
  it('queues alerts oldest first, with OK when none is given', () => {
    const alerts = loadAlerts();
    const seen: string[][] = [];
    // The button texts are joined by the template's array-to-string conversion, so Cancel and Done
    // under the title Saved read "Saved:Cancel,Done".
    alerts.subscribeAlerts(queue =>
      seen.push(queue.map(a => `${a.title}:${a.buttons.map(b => b.text)}`)),
    );
    alerts.showAlert('Signed out', 'Your session has ended.');
    alerts.showAlert('Saved', undefined, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Done' },
    ]);
    // Only the last snapshot counts, so the test does not depend on how often the listener was
    // called before.
    expect(seen[seen.length - 1]).toEqual([
      'Signed out:OK',
      'Saved:Cancel,Done',
    ]);
  });

  it('closes the alert before its button runs, so the handler may show the next one', () => {
    const alerts = loadAlerts();
    let titles: string[] = [];
    alerts.subscribeAlerts(queue => {
      titles = queue.map(a => a.title);
    });
    alerts.showAlert('Delete?', undefined, [
      { text: 'Delete', onPress: () => alerts.showAlert('Deleted') },
    ]);
    const [first] = queueOf(alerts);
    // The pressed button goes in with the id, and its handler queues "Deleted" during this call.
    // The queue must then have lost "Delete?" and kept the newcomer.
    alerts.closeAlert(first.id, first.buttons[0]);
    expect(titles).toEqual(['Deleted']);
  });

  it('marks an alert the caller made non-cancelable', () => {
    const alerts = loadAlerts();
    alerts.showAlert('Signed out', undefined, undefined, { cancelable: false });
    alerts.showAlert('Note');
    expect(queueOf(alerts).map(a => a.cancelable)).toEqual([false, true]);
  });
});

/**
 * Subscribes and at once unsubscribes through the returned function. This works because the
 * listener is called with the current queue during the subscription itself; otherwise the result
 * would stay empty.
 */
function queueOf(alerts: typeof AlertsWeb) {
  let current: readonly AlertsWeb.QueuedAlert[] = [];
  alerts.subscribeAlerts(queue => {
    current = queue;
  })();
  return current;
}

describe('files on the web', () => {
  it('keeps documents across a reload, but not caches', async () => {
    const store: Store = new Map();
    installStorage(store);
    const before = loadFiles();
    await before.writeFile(`${before.documentsDir()}/vm.lang.txt`, 'hi');
    await before.writeFile(`${before.cachesDir()}/export.json`, '{}');

    // The second copy shares no memory with the first, so it can find only what reached the
    // storage.
    const after = loadFiles();
    expect(await after.readFile(`${after.documentsDir()}/vm.lang.txt`)).toBe(
      'hi',
    );
    expect(await after.exists(`${after.cachesDir()}/export.json`)).toBe(false);
  });

  it('reads back base64 and UTF-8 alike, and forgets an unlinked file after a reload', async () => {
    installStorage(new Map());
    const files = loadFiles();
    const path = `${files.documentsDir()}/note.txt`;
    // These letters take three bytes each in UTF-8, so an encoding that handled one byte per
    // character would not survive the round trip.
    await files.writeFile(path, 'नमस्ते');
    const asBase64 = await files.readFile(path, 'base64');
    await files.writeFile(path, asBase64, 'base64');
    expect(await files.readFile(path)).toBe('नमस्ते');
    await files.unlink(path);
    // A fresh copy is asked because the old one could have forgotten the file in memory alone and
    // left it in the storage.
    expect(await loadFiles().exists(path)).toBe(false);
    await expect(files.unlink(path)).rejects.toThrow(/No such file/);
  });

  it('keeps a document too large for the storage in memory', async () => {
    const store: Store = new Map();
    installStorage(store, 1000);
    const files = loadFiles();
    const path = `${files.documentsDir()}/report.txt`;
    await files.writeFile(path, 'x'.repeat(5000));
    expect((await files.readFile(path)).length).toBe(5000);
    expect(store.size).toBe(0);
  });

  it('hashes the bytes of a file', async () => {
    installStorage(new Map());
    const files = loadFiles();
    const path = `${files.cachesDir()}/abc.txt`;
    await files.writeFile(path, 'abc');
    expect(await files.sha256(path)).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
  });
});

describe('the session entry on the web', () => {
  it('survives a reload and reads a damaged entry as none', async () => {
    const store: Store = new Map();
    installStorage(store);
    await loadSecureStore().setEntry('velmora-app', 'session', '{"token":"t"}');
    // Another copy reads than the one that wrote, so the entry must come from the storage.
    expect(await loadSecureStore().getEntry('velmora-app')).toEqual({
      username: 'session',
      password: '{"token":"t"}',
    });
    // Damages whatever is stored without knowing the key's name. Setting an existing key adds
    // nothing to the map, so the loop ends.
    for (const key of store.keys()) {
      store.set(key, '{not json');
    }
    expect(await loadSecureStore().getEntry('velmora-app')).toBeNull();
    // Resetting must also remove an entry that can no longer be parsed.
    await loadSecureStore().resetEntry('velmora-app');
    expect(store.size).toBe(0);
  });
});
