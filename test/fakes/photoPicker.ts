import { registerFake } from './registry';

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
export type PickCall =
  | { source: 'library'; options: PickOptions }
  | { source: 'camera'; options: CameraOptions };

/**
 * A scripted answer. Assets may lack any field, the address too (the adapter leaves such an asset out, so does the
 * fake); addresses given in `uris` alone become assets named after their last part, typed by their extension.
 */
export type ScriptedPick = {
  cancelled?: boolean;
  uris?: string[];
  assets?: Array<Partial<PickedAsset>>;
  errorCode?: string;
  errorMessage?: string;
};

const PICKED: ScriptedPick = { uris: ['file:///picked/photo.jpg'] };

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  mp4: 'video/mp4',
  pdf: 'application/pdf',
};

function assetOf(uri: string): PickedAsset {
  const fileName = uri.slice(uri.lastIndexOf('/') + 1);
  const ext = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  const type = TYPES[ext];
  return type ? { uri, fileName, type } : { uri, fileName };
}

export const photoPickerControl = {
  calls: [] as PickCall[],
  /** The answer to the next picks; an Error makes the pick fail. */
  next: PICKED as ScriptedPick | Error,
  /** A promise the pick waits for, to hold the picker open in a test. */
  gate: null as Promise<void> | null,
  cancel(): void {
    photoPickerControl.next = { cancelled: true };
  },
  /** One file by its address. */
  pick(uri: string): void {
    photoPickerControl.next = { uris: [uri] };
  },
  /** Files with the fields given, in order. */
  pickAssets(...assets: Array<Partial<PickedAsset>>): void {
    photoPickerControl.next = { assets };
  },
  /** The picker's own failure: an error code and no file. */
  failWith(errorCode: string, errorMessage?: string): void {
    photoPickerControl.next = { errorCode, errorMessage };
  },
};

registerFake(() => {
  photoPickerControl.calls = [];
  photoPickerControl.next = PICKED;
  photoPickerControl.gate = null;
});

function resultOf(script: ScriptedPick, includeBase64: boolean): PickResult {
  const scripted = script.assets ?? (script.uris ?? []).map(assetOf);
  const assets = scripted
    .filter(
      (asset): asset is PickedAsset =>
        typeof asset.uri === 'string' && asset.uri !== '',
    )
    .map(asset =>
      includeBase64 && asset.base64 === undefined
        ? {
            ...asset,
            base64: Buffer.from(`bytes of ${asset.uri}`).toString('base64'),
          }
        : { ...asset },
    );
  const result: PickResult = {
    cancelled: script.cancelled === true,
    assets,
    uris: assets.map(asset => asset.uri),
  };
  if (script.errorCode !== undefined) {
    result.errorCode = script.errorCode;
  }
  if (script.errorMessage !== undefined) {
    result.errorMessage = script.errorMessage;
  }
  return result;
}

async function answer(call: PickCall): Promise<PickResult> {
  photoPickerControl.calls.push(call);
  if (photoPickerControl.gate) {
    await photoPickerControl.gate;
  }
  const next = photoPickerControl.next;
  if (next instanceof Error) {
    throw next;
  }
  const limit =
    call.source === 'library' ? (call.options.selectionLimit ?? 1) : 1;
  const result = resultOf(next, call.options.includeBase64 === true);
  // The phone's picker never hands back more than it let the user choose.
  const assets = limit > 0 ? result.assets.slice(0, limit) : result.assets;
  return { ...result, assets, uris: assets.map(asset => asset.uri) };
}

export function pickFromLibrary(
  options: PickOptions = {},
): Promise<PickResult> {
  return answer({ source: 'library', options });
}

export function takePhoto(options: CameraOptions = {}): Promise<PickResult> {
  return answer({ source: 'camera', options });
}
