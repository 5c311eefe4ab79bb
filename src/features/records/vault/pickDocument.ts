// Getting a document to upload: a photo taken now, or a photo or video from the phone.
import type { MedicalRecordFile } from '../../../core/records/records';
import { requestPermission } from '../../../platform/permissions';
import {
  pickFromLibrary,
  takePhoto,
  type PickResult,
} from '../../../platform/photoPicker';

export type PickSource = 'camera' | 'library';

const QUALITY = 0.9;

/** The first picked item, when it has all the upload needs: its address, file name and type. */
export function pickedFile(result: PickResult): MedicalRecordFile | null {
  if (result.cancelled) {
    return null;
  }
  const first = result.assets[0];
  if (!first?.uri || !first.fileName || !first.type) {
    return null;
  }
  return { uri: first.uri, name: first.fileName, type: first.type };
}

/** The camera needs Android's permission first; the gallery asks for none. */
export type Picked =
  | { kind: 'file'; file: MedicalRecordFile }
  | { kind: 'none' }
  | { kind: 'camera-denied' };

export async function pickDocument(source: PickSource): Promise<Picked> {
  if (source === 'camera') {
    const answer = await requestPermission('CAMERA', {
      title: 'Camera access',
      message: 'Velmora needs the camera to photograph your medical document.',
      buttonPositive: 'Allow',
      buttonNegative: 'Cancel',
    }).catch(() => 'denied');
    if (answer !== 'granted') {
      return { kind: 'camera-denied' };
    }
  }
  let result: PickResult;
  try {
    result =
      source === 'camera'
        ? await takePhoto({ quality: QUALITY, saveToGallery: false })
        : await pickFromLibrary({
            quality: QUALITY,
            media: 'mixed',
            includeBase64: false,
          });
  } catch {
    // A picker that could not open is as good as nothing picked.
    return { kind: 'none' };
  }
  const file = pickedFile(result);
  return file ? { kind: 'file', file } : { kind: 'none' };
}
