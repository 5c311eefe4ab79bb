import {
  launchCamera,
  launchImageLibrary,
  type ImagePickerResponse,
  type PhotoQuality,
} from 'react-native-image-picker';

export type PhotoQualityLevel = PhotoQuality;
export type PickOptions = { quality?: PhotoQualityLevel };

/** What the picker handed back: the picked files' local addresses, or why there are none. */
export type PickResult = {
  cancelled: boolean;
  uris: string[];
  errorCode?: string;
  errorMessage?: string;
};

function toResult(response: ImagePickerResponse): PickResult {
  const uris = (response.assets ?? [])
    .map(asset => asset.uri)
    .filter((uri): uri is string => typeof uri === 'string' && uri !== '');
  return {
    cancelled: response.didCancel === true,
    uris,
    errorCode: response.errorCode,
    errorMessage: response.errorMessage,
  };
}

/** One photo from the phone's library. */
export async function pickFromLibrary(
  options: PickOptions = {},
): Promise<PickResult> {
  return toResult(
    await launchImageLibrary({
      mediaType: 'photo',
      selectionLimit: 1,
      quality: options.quality,
    }),
  );
}

/** One photo taken with the camera now. */
export async function takePhoto(
  options: PickOptions = {},
): Promise<PickResult> {
  return toResult(
    await launchCamera({
      mediaType: 'photo',
      quality: options.quality,
      saveToPhotos: false,
    }),
  );
}
