import { registerFake } from './registry';

export type GallerySave = { uri: string; album: string };

export const galleryControl = {
  /** Every save asked for, in order, failed ones too. */
  calls: [] as GallerySave[],
  /** Every image saved, in order. */
  saved: [] as GallerySave[],
  /** Makes the next saves fail with this error. */
  fail: null as Error | null,
};

registerFake(() => {
  galleryControl.calls = [];
  galleryControl.saved = [];
  galleryControl.fail = null;
});

export async function saveImageToGallery(
  uri: string,
  album: string,
): Promise<void> {
  galleryControl.calls.push({ uri, album });
  if (galleryControl.fail) {
    throw galleryControl.fail;
  }
  galleryControl.saved.push({ uri, album });
}
