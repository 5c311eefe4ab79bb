// A page has no gallery: the image is handed to the browser as a download, which lands in the user's downloads.
import { bytesOf, downloadStoredFile, fileNameOfPath } from './files.web';

const IMAGE_TYPES: Record<string, string> = {
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

function imageTypeOf(fileName: string): string {
  const ext = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  return IMAGE_TYPES[ext] ?? 'image/jpeg';
}

export async function saveImageToGallery(
  uri: string,
  _album: string,
): Promise<void> {
  if (!bytesOf(uri)) {
    throw new Error(`No such file: ${uri}`);
  }
  downloadStoredFile(uri, imageTypeOf(fileNameOfPath(uri)));
}
