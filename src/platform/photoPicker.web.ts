// The browser's file chooser stands in for the phone's picker (the camera where the browser offers capture).
// Each chosen file's bytes go into the web file store under a blob address the page can also draw, so a later
// upload or Base64 read gets those bytes. The bytes are kept as chosen: the browser has no quality setting, and
// a photo taken through the browser is not copied into a gallery.
import { putBytes, readFile } from './files.web';

export type PhotoQualityLevel =
  0 | 0.1 | 0.2 | 0.3 | 0.4 | 0.5 | 0.6 | 0.7 | 0.8 | 0.9 | 1;
export type PickMedia = 'photo' | 'mixed';
export type PickOptions = {
  quality?: PhotoQualityLevel;
  media?: PickMedia;
  includeBase64?: boolean;
  selectionLimit?: number;
};
export type CameraOptions = Omit<PickOptions, 'selectionLimit'> & {
  saveToGallery?: boolean;
};
export type PickedAsset = {
  uri: string;
  fileName?: string;
  type?: string;
  base64?: string;
  width?: number;
  height?: number;
  fileSize?: number;
  duration?: number;
};
export type PickResult = {
  cancelled: boolean;
  assets: PickedAsset[];
  uris: string[];
  errorCode?: string;
  errorMessage?: string;
};

type ChosenFile = {
  name: string;
  type: string;
  size: number;
  arrayBuffer(): Promise<ArrayBuffer>;
};

type FileInput = {
  files: ArrayLike<ChosenFile> | null;
  style: { cssText: string };
  setAttribute(name: string, value: string): void;
  addEventListener(type: 'change' | 'cancel', listener: () => void): void;
  click(): void;
  remove(): void;
};

type PageDocument = {
  body: { appendChild(child: FileInput): unknown };
  createElement(tag: 'input'): FileInput;
};

type ImageSize = { width: number; height: number; close?: () => void };

const CANCELLED: PickResult = { cancelled: true, assets: [], uris: [] };

// Some systems hand the page a file without a type; the phone's picker always names one.
const TYPE_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
};

export function acceptFor(media: PickMedia | undefined): string {
  return media === 'mixed' ? 'image/*,video/*' : 'image/*';
}

export function typeOfFile(file: {
  name: string;
  type: string;
}): string | undefined {
  if (file.type) {
    return file.type;
  }
  const dot = file.name.lastIndexOf('.');
  return dot === -1
    ? undefined
    : TYPE_BY_EXTENSION[file.name.slice(dot + 1).toLowerCase()];
}

/**
 * A blob address that also names the file: the browser drops the fragment when it loads a blob, and the part
 * after the last "/" reads as the file name, as a phone's file address does.
 */
export function addressOf(objectUrl: string, fileName: string): string {
  const name = fileName.replace(/[/?#\\]/g, '_');
  return `${objectUrl}#/${name || 'file'}`;
}

function pageDocument(): PageDocument | undefined {
  return (globalThis as { document?: PageDocument }).document;
}

/** Opens the chooser; null when the user closes it without a choice. */
function chooseFiles(
  attributes: Record<string, string>,
): Promise<ChosenFile[] | null> {
  const doc = pageDocument();
  if (!doc) {
    return Promise.reject(new Error('No page to choose files on'));
  }
  const input = doc.createElement('input');
  input.setAttribute('type', 'file');
  for (const [name, value] of Object.entries(attributes)) {
    input.setAttribute(name, value);
  }
  input.style.cssText = 'display: none';
  doc.body.appendChild(input);
  return new Promise(resolve => {
    let settled = false;
    const settle = (files: ChosenFile[] | null) => {
      if (!settled) {
        settled = true;
        input.remove();
        resolve(files);
      }
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      settle(files.length > 0 ? files : null);
    });
    input.addEventListener('cancel', () => settle(null));
    input.click();
  });
}

async function sizeOf(file: ChosenFile): Promise<ImageSize | undefined> {
  const decode = (
    globalThis as {
      createImageBitmap?: (file: ChosenFile) => Promise<ImageSize>;
    }
  ).createImageBitmap;
  if (!decode || !file.type.startsWith('image/')) {
    return undefined;
  }
  try {
    const bitmap = await decode(file);
    bitmap.close?.();
    return bitmap;
  } catch {
    return undefined;
  }
}

async function toAsset(
  file: ChosenFile,
  includeBase64: boolean,
): Promise<PickedAsset> {
  const urls = (
    globalThis as unknown as {
      URL: { createObjectURL(file: ChosenFile): string };
    }
  ).URL;
  const uri = addressOf(urls.createObjectURL(file), file.name);
  putBytes(uri, new Uint8Array(await file.arrayBuffer()));
  const asset: PickedAsset = { uri, fileName: file.name, fileSize: file.size };
  const type = typeOfFile(file);
  if (type) {
    asset.type = type;
  }
  const size = await sizeOf(file);
  if (size) {
    asset.width = size.width;
    asset.height = size.height;
  }
  if (includeBase64) {
    asset.base64 = await readFile(uri, 'base64');
  }
  return asset;
}

async function pick(
  attributes: Record<string, string>,
  limit: number,
  includeBase64: boolean,
): Promise<PickResult> {
  const files = await chooseFiles(attributes);
  if (!files) {
    return CANCELLED;
  }
  // The chooser cannot count: files past the limit are left out, as the phone's picker never offers them.
  const chosen = limit > 0 ? files.slice(0, limit) : files;
  const assets: PickedAsset[] = [];
  for (const file of chosen) {
    assets.push(await toAsset(file, includeBase64));
  }
  return { cancelled: false, assets, uris: assets.map(asset => asset.uri) };
}

export function pickFromLibrary(
  options: PickOptions = {},
): Promise<PickResult> {
  const limit = options.selectionLimit ?? 1;
  const attributes: Record<string, string> = {
    accept: acceptFor(options.media),
  };
  if (limit !== 1) {
    attributes.multiple = '';
  }
  return pick(attributes, limit, options.includeBase64 === true);
}

export function takePhoto(options: CameraOptions = {}): Promise<PickResult> {
  return pick(
    { accept: acceptFor(options.media), capture: 'environment' },
    1,
    options.includeBase64 === true,
  );
}
