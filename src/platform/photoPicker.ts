import {
  launchCamera,
  launchImageLibrary,
  type Asset,
  type ImagePickerResponse,
  type PhotoQuality,
} from 'react-native-image-picker';

export type PhotoQualityLevel = PhotoQuality;

/** "photo" for pictures only; "mixed" offers photos and videos alike. */
export type PickMedia = 'photo' | 'mixed';

export type PickOptions = {
  quality?: PhotoQualityLevel;
  /** Photos only, unless "mixed". */
  media?: PickMedia;
  /** Each file's bytes in Base64 on its asset; off unless asked. */
  includeBase64?: boolean;
  /** How many the library lets the user choose; 1 unless given. */
  selectionLimit?: number;
};

export type CameraOptions = Omit<PickOptions, 'selectionLimit'> & {
  /** Also keeps the photo in the phone's gallery; off unless asked. */
  saveToGallery?: boolean;
};

/** One picked file. */
export type PickedAsset = {
  /** The local address, as the picker gives it ("file://…" or "content://…"). */
  uri: string;
  fileName?: string;
  /** The MIME type, e.g. "image/jpeg". */
  type?: string;
  base64?: string;
  width?: number;
  height?: number;
  fileSize?: number;
  /** Seconds, for a video. */
  duration?: number;
};

/** What the picker handed back: the picked files, or why there are none. */
export type PickResult = {
  cancelled: boolean;
  /** Every picked file that has an address, in the picker's order. */
  assets: PickedAsset[];
  /** The assets' addresses, in the same order. */
  uris: string[];
  errorCode?: string;
  errorMessage?: string;
};

function toAsset(asset: Asset): PickedAsset | undefined {
  if (typeof asset.uri !== 'string' || asset.uri === '') {
    return undefined;
  }
  const picked: PickedAsset = { uri: asset.uri };
  if (asset.fileName) {
    picked.fileName = asset.fileName;
  }
  if (asset.type) {
    picked.type = asset.type;
  }
  if (asset.base64 !== undefined) {
    picked.base64 = asset.base64;
  }
  for (const key of ['width', 'height', 'fileSize', 'duration'] as const) {
    const value = asset[key];
    if (typeof value === 'number') {
      picked[key] = value;
    }
  }
  return picked;
}

/** An asset without an address can be neither read nor uploaded: it is left out. */
function toResult(response: ImagePickerResponse): PickResult {
  const assets = (response.assets ?? [])
    .map(toAsset)
    .filter((asset): asset is PickedAsset => asset !== undefined);
  return {
    cancelled: response.didCancel === true,
    assets,
    uris: assets.map(asset => asset.uri),
    errorCode: response.errorCode,
    errorMessage: response.errorMessage,
  };
}

/** Photos (or photos and videos) from the phone's library. */
export async function pickFromLibrary(
  options: PickOptions = {},
): Promise<PickResult> {
  return toResult(
    await launchImageLibrary({
      mediaType: options.media ?? 'photo',
      selectionLimit: options.selectionLimit ?? 1,
      quality: options.quality,
      includeBase64: options.includeBase64 ?? false,
    }),
  );
}

/** One photo taken with the camera now. */
export async function takePhoto(
  options: CameraOptions = {},
): Promise<PickResult> {
  return toResult(
    await launchCamera({
      mediaType: options.media ?? 'photo',
      quality: options.quality,
      includeBase64: options.includeBase64 ?? false,
      saveToPhotos: options.saveToGallery ?? false,
    }),
  );
}
