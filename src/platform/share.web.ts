// The preview opens no share sheet: a share completes at once and only says so in the console.
export async function shareText(
  title: string,
  _message: string,
): Promise<void> {
  console.info(`[share] not available in the preview: "${title}"`);
}

export async function shareFile(
  path: string,
  _mimeType: string,
  title: string,
): Promise<void> {
  console.info(`[share] not available in the preview: "${title}" (${path})`);
}
