import { Share } from 'react-native';
import RNShare from 'react-native-share';

/** The system share sheet for a text; a dismissed sheet is not an error. */
export async function shareText(title: string, message: string): Promise<void> {
  await Share.share({ title, message }, { dialogTitle: title });
}

/** The system share sheet for a local file; a dismissed sheet is not an error. */
export async function shareFile(
  path: string,
  mimeType: string,
  title: string,
): Promise<void> {
  await RNShare.open({
    url: path.startsWith('file://') ? path : `file://${path}`,
    type: mimeType,
    title,
    failOnCancel: false,
  });
}
