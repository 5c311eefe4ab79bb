// The web variants that hand things to the browser: notices, the clipboard, downloads, new tabs, the file chooser,
// links, and uploads of the files the page holds. Each test gets a fresh page and fresh modules.
import type * as ApkInstallerWeb from './apkInstaller.web';
import type * as FilesWeb from './files.web';
import type * as GalleryWeb from './gallery.web';
import type * as LinkingWeb from './linking.web';
import type * as PhotoPickerWeb from './photoPicker.web';
import type * as ShareWeb from './share.web';
import type * as ToastWeb from './toast.web';
import {
  FakeDocument,
  fakeEvent,
  installGlobals,
  type FakeElement,
} from './testing/fakeDocument';

/**
 * Keeps what it was built from, so a test can read it back. Size and bytes look at the first part
 * only, which has to be a byte array.
 */
class FakeBlob {
  constructor(
    readonly parts: unknown[],
    readonly options: { type?: string } = {},
  ) {}
  get size() {
    return (this.parts[0] as Uint8Array).length;
  }
  get bytes(): number[] {
    return Array.from(this.parts[0] as Uint8Array);
  }
}

class FakeFile {
  constructor(
    readonly parts: unknown[],
    readonly name: string,
    readonly options: { type?: string } = {},
  ) {}
}

/** A file as the browser's chooser hands it over. */
function chosen(name: string, type: string, text: string) {
  // The size counts bytes, not characters, and the contents are handed out as a fresh copy on each
  // read.
  const bytes = new TextEncoder().encode(text);
  return {
    name,
    type,
    size: bytes.length,
    arrayBuffer: async () => bytes.buffer.slice(0),
  };
}

/**
 * What the modules did to the page, in order: blobs given an address, tabs asked for, addresses
 * the page was sent to, and texts copied.
 */
type Page = {
  doc: FakeDocument;
  objectUrls: unknown[];
  tabs: Array<{ url: string; target?: string; features?: string }>;
  assigned: string[];
  clipboard: string[];
};

/**
 * Does nothing until a test opens a page, so afterEach can call it regardless.
 */
let restore: () => void = () => {};

/**
 * Installs a new page and its globals. It has to come before load, since the notice module puts
 * its live region into the document while loading. Open one page per test: a second call would
 * overwrite restore, and the globals from before the first would not come back.
 */
function openPage(
  options: {
    navigator?: Record<string, unknown>;
    blockTabs?: boolean;
  } = {},
): Page {
  const page: Page = {
    doc: new FakeDocument(),
    objectUrls: [],
    tabs: [],
    assigned: [],
    clipboard: [],
  };
  // Still a full URL class, so ordinary parsing works; only the two object-address functions are
  // replaced.
  class PageURL extends URL {
    static createObjectURL(blob: unknown): string {
      page.objectUrls.push(blob);
      // The number is the blob's place counted from one: the first blob gets an address ending in
      // /1 and sits at objectUrls[0]. The downloads helper goes back the same way.
      return `blob:http://preview.test/${page.objectUrls.length}`;
    }
    static revokeObjectURL(): void {}
  }
  restore = installGlobals({
    document: page.doc,
    URL: PageURL,
    Blob: FakeBlob,
    File: FakeFile,
    location: {
      href: 'http://preview.test/app/today',
      assign: (url: string) => page.assigned.push(url),
    },
    open: (url: string, target?: string, features?: string) => {
      // The attempt is recorded before the answer, so a blocked tab counts as asked for too. A
      // null answer is how a browser tells that it opened none.
      page.tabs.push({ url, target, features });
      return options.blockTabs ? null : {};
    },
    navigator: options.navigator ?? {
      clipboard: {
        writeText: async (text: string) => {
          page.clipboard.push(text);
        },
      },
    },
  });
  return page;
}

// Blob addresses are given back a minute after use: on the fake clock, no timer outlives a test.
beforeEach(() => {
  jest.useFakeTimers();
});
// Globals go back even after a failed test, so no page leaks into the next one.
afterEach(() => {
  restore();
  jest.useRealTimers();
});

type WebModules = {
  files: typeof FilesWeb;
  toast: typeof ToastWeb;
  share: typeof ShareWeb;
  apk: typeof ApkInstallerWeb;
  gallery: typeof GalleryWeb;
  picker: typeof PhotoPickerWeb;
  linking: typeof LinkingWeb;
};

/** Fresh copies of the modules, sharing one web file store, as after a page load. */
function load(): WebModules {
  let loaded: WebModules | undefined;
  // All modules load within one isolated registry, so those that use the file store get the same
  // one: bytes put through files are found by share, apk, gallery and picker.
  jest.isolateModules(() => {
    loaded = {
      files: require('./files.web'),
      toast: require('./toast.web'),
      share: require('./share.web'),
      apk: require('./apkInstaller.web'),
      gallery: require('./gallery.web'),
      picker: require('./photoPicker.web'),
      linking: require('./linking.web'),
    };
  });
  return loaded as WebModules;
}

const bytesOfText = (text: string) =>
  new TextEncoder().encode(text) as Uint8Array<ArrayBuffer>;

function noticeTexts(page: Page): string[] {
  // A page without the live region reads as having no notices, so a test for silence passes either
  // way.
  const region = page.doc.byRole('status');
  return region ? region.children.map(child => child.textContent) : [];
}

/**
 * A download is a click on a link. The end of its href leads to the blob: an address ending in /1
 * gives index 0. The inPage field is read when this helper runs, so false means the link is not
 * left behind in the document.
 */
function downloads(page: Page) {
  return page.doc.clicked
    .filter(el => el.tagName === 'A')
    .map(el => {
      const blob = page.objectUrls[Number(el.href.split('/').pop()) - 1];
      return {
        name: el.download,
        type: (blob as FakeBlob).options.type,
        text: new TextDecoder().decode(
          new Uint8Array((blob as FakeBlob).bytes),
        ),
        inPage: el.isConnected,
      };
    });
}

describe('notices on the web', () => {
  it('shows each notice in a polite live region, each gone after its own time', () => {
    const page = openPage();
    const { toast } = load();
    toast.showToast('Saved to Photos ✓');
    toast.showToast('Preparing your plan', 'long');
    const region = page.doc.byRole('status');
    expect(region?.getAttribute('aria-live')).toBe('polite');
    expect(noticeTexts(page)).toEqual([
      'Saved to Photos ✓',
      'Preparing your plan',
    ]);
    // Both notices started at the same moment. After 2000 ms the short one is gone; the next step
    // adds the remaining 1500 ms, which brings the long one to its 3500.
    jest.advanceTimersByTime(toast.TOAST_TIMES_MS.short);
    expect(noticeTexts(page)).toEqual(['Preparing your plan']);
    jest.advanceTimersByTime(
      toast.TOAST_TIMES_MS.long - toast.TOAST_TIMES_MS.short,
    );
    expect(noticeTexts(page)).toEqual([]);
  });
});

describe('sharing on the web', () => {
  it('copies a text and says so', async () => {
    const page = openPage();
    const { share } = load();
    await share.shareText('Grocery List', 'Vegetables:\n• Spinach 200 g');
    expect(page.clipboard).toEqual(['Vegetables:\n• Spinach 200 g']);
    expect(noticeTexts(page)).toEqual([share.COPIED_NOTICE]);
  });

  it('fails a text share the clipboard refuses, without saying it was copied', async () => {
    const page = openPage({
      navigator: {
        clipboard: {
          writeText: () => Promise.reject(new Error('Document not focused')),
        },
      },
    });
    const { share } = load();
    await expect(share.shareText('t', 'x')).rejects.toThrow(/not focused/);
    // The notice comes only after the clipboard has taken the text, so a refusal must leave the
    // region empty.
    expect(noticeTexts(page)).toEqual([]);
  });

  // Only the error's name separates the two cases: AbortError means the user closed the sheet, and
  // any other name leads to the download.
  const dismissed = Object.assign(new Error('Share canceled'), {
    name: 'AbortError',
  });
  const refused = Object.assign(new Error('Must be handling a user gesture'), {
    name: 'NotAllowedError',
  });

  // Each row gives the case, what the sheet answers, the file names the sheet should have seen,
  // and how many downloads should follow.
  it.each([
    ['no share sheet', undefined, [], 1],
    ['a share sheet', () => Promise.resolve(), ['export.json'], 0],
    [
      'a share sheet the user closes',
      () => Promise.reject(dismissed),
      ['export.json'],
      0,
    ],
    [
      'a share sheet that refuses',
      () => Promise.reject(refused),
      ['export.json'],
      1,
    ],
  ])(
    'with %s, a file is shared or downloaded',
    async (_case, shareImpl, sharedNames, downloaded) => {
      const sheet: string[] = [];
      // Without a sheet answer the navigator stays undefined, and openPage falls back to its own,
      // which has a clipboard but no share.
      const page = openPage({
        navigator: shareImpl && {
          canShare: () => true,
          share: (data: { files: FakeFile[] }) => {
            // Names are noted before the sheet answers, so the refusing sheet has seen export.json
            // and a download still follows.
            sheet.push(...data.files.map(f => f.name));
            return shareImpl();
          },
        },
      });
      const { files, share } = load();
      const path = `${files.cachesDir()}/export.json`;
      // The file has to be in the page's store first, since shareFile throws for a path it holds
      // no bytes for.
      await files.writeFile(path, '{"family":[]}');
      // Must resolve in all four cases: neither a closed nor a refusing sheet may reach the caller
      // as an error.
      await share.shareFile(path, 'application/json', 'My health records');
      expect(sheet).toEqual(sharedNames);
      expect(downloads(page)).toEqual(
        downloaded
          ? [
              {
                name: 'export.json',
                type: 'application/json',
                text: '{"family":[]}',
                inPage: false,
              },
            ]
          : [],
      );
    },
  );

  it('refuses to share a file the page does not hold', async () => {
    openPage();
    const { share } = load();
    await expect(
      share.shareFile('/web/caches/gone.json', 'application/json', 't'),
    ).rejects.toThrow(/No such file/);
  });
});

describe('opening files on the web', () => {
  it('offers opening and sharing, never installing', () => {
    openPage();
    const { apk } = load();
    expect(
      (['installApk', 'openFile', 'shareFile'] as const).map(op =>
        apk.hasApkOperation(op),
      ),
    ).toEqual([false, true, true]);
    // The call is wrapped in a function because the error is expected at once, not as a rejected
    // promise.
    expect(() => apk.installApk('/web/caches/update.apk')).toThrow(
      /unavailable/,
    );
  });

  it.each([
    ['opens the bytes in a new tab', false, 1, 0],
    ['downloads them where the tab is blocked', true, 1, 1],
  ])('%s', async (_case, blockTabs, tabCount, downloadCount) => {
    const page = openPage({ blockTabs });
    const { apk, files } = load();
    const path = `${files.cachesDir()}/call-summary-4.pdf`;
    files.putBytes(path, bytesOfText('%PDF-1.4'));
    await apk.openFile(`file://${path}`, 'application/pdf');
    // One tab is asked for in both rows; only the blocked one goes on to a download.
    expect(page.tabs).toHaveLength(tabCount);
    expect(page.tabs[0].url).toMatch(/^blob:/);
    expect((page.objectUrls[0] as FakeBlob).options.type).toBe(
      'application/pdf',
    );
    expect(downloads(page).map(d => d.name)).toEqual(
      downloadCount ? ['call-summary-4.pdf'] : [],
    );
  });

  it('fails to open a file the page does not hold', async () => {
    openPage();
    const { apk } = load();
    await expect(
      apk.openFile('/web/caches/none.pdf', 'application/pdf'),
    ).rejects.toThrow(/No such file/);
  });
});

describe('the gallery on the web', () => {
  it('downloads the saved image under its own name', async () => {
    const page = openPage();
    const { files, gallery } = load();
    const path = `${files.cachesDir()}/grocery-list-1700000000000.jpg`;
    files.putBytes(path, bytesOfText('jpeg bytes'));
    // Again the prefixed form of a stored path. The download takes its name from the last part of
    // the path.
    await gallery.saveImageToGallery(`file://${path}`, 'Velmora');
    expect(downloads(page)).toEqual([
      {
        name: 'grocery-list-1700000000000.jpg',
        type: 'image/jpeg',
        text: 'jpeg bytes',
        inPage: false,
      },
    ]);
    await expect(
      gallery.saveImageToGallery('file:///web/caches/none.jpg', 'Velmora'),
    ).rejects.toThrow(/No such file/);
  });
});

describe('uploads on the web', () => {
  // Records the arguments as given: a browser refuses a third one, even undefined, for a text part.
  class RecordingForm {
    parts: unknown[][] = [];
    append(...args: [string, unknown, string?]) {
      this.parts.push(args);
    }
  }

  it('sends a held file part as its bytes and leaves every other part alone', () => {
    openPage();
    const { files } = load();
    // The class is handed over before any form is made, and twice, so that a repeated install
    // shows up in the parts below.
    files.sendStoredFilesInForms(RecordingForm);
    files.sendStoredFilesInForms(RecordingForm);
    // A picked photo is held under its whole address, the part after # included, while a recording
    // is held under a plain path. The form has to recognise both.
    files.putBytes('blob:http://preview.test/9#/plate.jpg', bytesOfText('img'));
    files.putBytes('/web/caches/voice-input.wav', bytesOfText('RIFF'));

    const form = new RecordingForm();
    form.append('file', {
      uri: 'blob:http://preview.test/9#/plate.jpg',
      name: 'plate.jpg',
      type: 'image/jpeg',
    });
    form.append('audio', {
      uri: 'file:///web/caches/voice-input.wav',
      name: 'voice.wav',
      type: 'audio/wav',
    });
    // The page holds no bytes for this address, so the part has to pass through as the very object
    // given.
    const elsewhere = {
      uri: 'content://media/9',
      name: 'x.jpg',
      type: 'image/jpeg',
    };
    form.append('avatar', elsewhere);
    form.append('language', 'hi');

    const [photo, audio, ...rest] = form.parts;
    // The name comes from the part, not from the stored path: voice-input.wav is sent as voice.wav
    // below.
    expect(photo[2]).toBe('plate.jpg');
    expect((photo[1] as FakeBlob).options.type).toBe('image/jpeg');
    expect((photo[1] as FakeBlob).bytes).toEqual(
      Array.from(bytesOfText('img')),
    );
    expect(audio[2]).toBe('voice.wav');
    expect((audio[1] as FakeBlob).bytes).toEqual(
      Array.from(bytesOfText('RIFF')),
    );
    // Patched once: a second install does not wrap the first.
    expect(form.parts).toHaveLength(4);
    // Two entries in each row: a third argument passed on, even undefined, would make the row
    // longer and fail here.
    expect(rest).toStrictEqual([
      ['avatar', elsewhere],
      ['language', 'hi'],
    ]);
  });
});

describe('the photo picker on the web', () => {
  // Finds the input by the click that opened it. The click record keeps elements after they leave
  // the page, so this also works once the picker has removed its input.
  function chooser(page: Page): FakeElement {
    const input = page.doc.clicked.find(el => el.tagName === 'INPUT');
    if (!input) {
      throw new Error('No file chooser was opened');
    }
    return input;
  }

  async function choose(page: Page, files: unknown[]) {
    const input = chooser(page);
    // The files have to be in place before the event, as a browser has them when it reports a
    // change.
    input.files = files;
    input.dispatchEvent(fakeEvent('change'));
  }

  it('returns the chosen files up to the limit, their bytes held for reading and upload', async () => {
    const page = openPage();
    const { files, picker } = load();
    // Not awaited yet: the promise settles only after a choice, so awaiting here would hang. The
    // input is looked up straight after, so the picker has to open the chooser within the call
    // itself.
    const picking = picker.pickFromLibrary({
      selectionLimit: 2,
      includeBase64: true,
    });
    const input = chooser(page);
    expect(input.getAttribute('accept')).toBe('image/*');
    expect(input.hasAttribute('multiple')).toBe(true);
    // Three files against a limit of two, so the third must be dropped. The second has an empty
    // type, and image/heic has to come from its .HEIC ending.
    await choose(page, [
      chosen('IMG_1.jpg', 'image/jpeg', 'first'),
      chosen('IMG_2.HEIC', '', 'second'),
      chosen('IMG_3.png', 'image/png', 'third'),
    ]);
    const result = await picking;

    expect(result.cancelled).toBe(false);
    // The base64 text is left out here and checked on its own below. The sizes are byte counts:
    // 'first' has 5 and 'second' has 6. Each address is the blob's, followed by #/ and the file
    // name.
    expect(result.assets.map(({ base64: _, ...a }) => a)).toEqual([
      {
        uri: 'blob:http://preview.test/1#/IMG_1.jpg',
        fileName: 'IMG_1.jpg',
        type: 'image/jpeg',
        fileSize: 5,
      },
      {
        uri: 'blob:http://preview.test/2#/IMG_2.HEIC',
        fileName: 'IMG_2.HEIC',
        type: 'image/heic',
        fileSize: 6,
      },
    ]);
    expect(result.uris).toEqual(result.assets.map(a => a.uri));
    expect(result.assets[0].base64).toBe(btoa('first'));
    // The returned address works as a path in the file store, so the photo can be read or uploaded
    // later without the chooser.
    expect(await files.readFile(result.uris[1])).toBe('second');
    expect(input.isConnected).toBe(false);
  });

  it.each([
    ['photos', { media: 'photo' as const }, 'image/*'],
    ['photos and videos', { media: 'mixed' as const }, 'image/*,video/*'],
  ])(
    'the camera captures %s, one at a time',
    async (_case, options, accept) => {
      const page = openPage();
      const { picker } = load();
      const taking = picker.takePhoto({ ...options, quality: 0.8 });
      const input = chooser(page);
      // The capture value environment asks for the camera facing away from the user; the missing
      // multiple keeps it to one shot.
      expect([
        input.getAttribute('accept'),
        input.getAttribute('capture'),
        input.hasAttribute('multiple'),
      ]).toEqual([accept, 'environment', false]);
      await choose(page, [chosen('cam.jpg', 'image/jpeg', 'x')]);
      expect((await taking).assets.map(a => a.fileName)).toEqual(['cam.jpg']);
    },
  );

  it.each([
    [
      'closed',
      (input: FakeElement) => input.dispatchEvent(fakeEvent('cancel')),
    ],
    [
      'left without a file',
      (input: FakeElement) => {
        input.files = [];
        // A change with an empty list must settle the promise just as the cancel event does;
        // otherwise the caller would wait forever.
        input.dispatchEvent(fakeEvent('change'));
      },
    ],
  ])('a chooser %s reads as cancelled', async (_case, act) => {
    const page = openPage();
    const { picker } = load();
    const picking = picker.pickFromLibrary();
    act(chooser(page));
    expect(await picking).toEqual({ cancelled: true, assets: [], uris: [] });
    // The input has to leave the page after a cancelled choice too, or each attempt would add
    // another.
    expect(chooser(page).isConnected).toBe(false);
  });
});

describe('links on the web', () => {
  it.each([
    ['https://wa.me/918047182200', 'tab'],
    ['https://www.google.com/maps/search/?api=1&query=Cardiologist', 'tab'],
    ['/uploads/records/3/report.pdf', 'tab'],
    ['tel:+91 80 4718 2200,,12#3', 'app tel:+91 80 4718 2200,,12%233'],
    [
      'whatsapp://send?phone=918047182200',
      'app whatsapp://send?phone=918047182200',
    ],
    ['mailto:care@velmora.example', 'app mailto:care@velmora.example'],
  ])('opens %s', async (url, expected) => {
    // A row marked 'tab' expects a new tab with the address unchanged; the others name the address
    // the page itself is sent to. In the telephone row the # becomes %23, since a bare # would
    // start a fragment and cut the number short.
    const page = openPage();
    const { linking } = load();
    expect(await linking.canOpenURL(url)).toBe(true);
    await linking.openURL(url);
    const opened = page.tabs.map(t => `tab ${t.url} ${t.target} ${t.features}`);
    const assigned = page.assigned.map(u => `app ${u}`);
    // Both lists are compared as one, so a link that opened a tab and also moved the page would
    // fail.
    expect([...opened, ...assigned]).toEqual([
      expected === 'tab' ? `tab ${url} _blank noopener` : expected,
    ]);
  });

  it.each([
    // eslint-disable-next-line no-script-url -- the opener has to refuse it
    'javascript:alert(1)',
    '  JaVa\tScRiPt:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/hosts',
    'intent://scan/#Intent;scheme=zxing;end',
  ])('refuses %p', async url => {
    // The row with leading spaces, mixed case and a tab inside the scheme has to be refused like
    // the plain one: a browser drops such spaces and tabs and ignores case when it reads an
    // address.
    const page = openPage();
    const { linking } = load();
    expect(await linking.canOpenURL(url)).toBe(false);
    await expect(linking.openURL(url)).rejects.toThrow(/Cannot open/);
    // Refusing is not enough: neither a tab nor the page may have been touched before the error.
    expect([page.tabs, page.assigned]).toEqual([[], []]);
  });
});
