// The preview has no photo library or camera: every pick reads as closed without a choice.
export type PhotoQualityLevel =
  0 | 0.1 | 0.2 | 0.3 | 0.4 | 0.5 | 0.6 | 0.7 | 0.8 | 0.9 | 1;
export type PickOptions = { quality?: PhotoQualityLevel };
export type PickResult = {
  cancelled: boolean;
  uris: string[];
  errorCode?: string;
  errorMessage?: string;
};

const CANCELLED: PickResult = { cancelled: true, uris: [] };

export async function pickFromLibrary(
  _options: PickOptions = {},
): Promise<PickResult> {
  return CANCELLED;
}

export async function takePhoto(
  _options: PickOptions = {},
): Promise<PickResult> {
  return CANCELLED;
}
