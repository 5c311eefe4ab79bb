import { CameraRoll } from '@react-native-camera-roll/camera-roll';

/** Saves a local image ("file://…") into the phone's gallery, in the named album. */
export async function saveImageToGallery(
  uri: string,
  album: string,
): Promise<void> {
  await CameraRoll.saveAsset(uri, { type: 'photo', album });
}
