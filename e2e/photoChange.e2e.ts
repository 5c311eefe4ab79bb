/*
 * Picks a generated picture through the browser's file chooser, then checks the result from both
 * ends. The page must draw an image and keep its button labelled in Hindi and Telugu, and the fake
 * server must hold the very bytes that were chosen. The server check comes last and reads what the
 * preview recorded during the upload.
 */
import { hiStrings, teStrings } from '../src/i18n';
import { discPng } from './pngImage';
import { signInAsDemo, type E2eFlow, described } from './harness';
import { switchLanguage } from './language';

/**
 * One buffer serves as both the upload and the expected result. At 96 pixels the disc's radius is
 * 96 * 0.35 = 33.6.
 */
const PHOTO = discPng(96, [255, 196, 120], [214, 72, 40]);

export const flows: E2eFlow[] = [
  {
    name: 'a photo picked from a file becomes the account photo',
    async run(ctx) {
      const { page, preview } = ctx;
      await signInAsDemo(ctx);
      await page.getByRole('tab', { name: 'Profile' }).first().click();
      // The initial names the button until a photo shows; what it does is said after.
      const change = described(page, 'Change photo');
      await change.waitFor();

      // Start listening before the click: the event fires once, and a listener added afterwards
      // could miss it. Awaiting here instead would hang, since nothing has opened the chooser yet.
      const chooser = page.waitForEvent('filechooser');
      await change.click();
      const fileChooser = await chooser;
      if (fileChooser.isMultiple()) {
        throw new Error('The photo chooser offers several files for one photo');
      }
      await fileChooser.setFiles({
        name: 'asha.png',
        mimeType: 'image/png',
        buffer: PHOTO,
      });

      // The card draws the server's copy of the photo once the upload is in.
      const photo = page.getByTestId('you-photo-image').locator('img');
      await photo.waitFor({ state: 'attached' });
      // An attached img may still be loading, and complete is also true for one that failed. A
      // natural width above zero shows that real pixels arrived.
      await page.waitForFunction(
        el => {
          const img = el as unknown as {
            complete: boolean;
            naturalWidth: number;
          };
          return img.complete && img.naturalWidth > 0;
        },
        await photo.elementHandle(),
      );
      await ctx.screenshot('photo-changed');
      await switchLanguage(page, 'en', 'hi', 'profile');
      await page
        .getByLabel(hiStrings.pv2.change_photo, { exact: true })
        .waitFor();
      await ctx.screenshot('photo-changed-hi');
      await switchLanguage(page, 'hi', 'te', 'profile');
      await page
        .getByLabel(teStrings.pv2.change_photo, { exact: true })
        .waitFor();
      await ctx.screenshot('photo-changed-te');

      // With no recorded request, upload is undefined and the optional chain carries that on to
      // the error below.
      const [upload] = preview.fake.requests('/api/me/avatar', 'POST');
      const part = upload?.form?.find(p => p.name === 'avatar');
      if (!part || !('uri' in part)) {
        throw new Error('No photo reached the server');
      }
      // An unknown uri gives an empty buffer, which fails the comparison and is reported as 0
      // bytes.
      const sent = Buffer.from(preview.uploads.get(part.uri) ?? []);
      if (
        part.fileName !== 'asha.png' ||
        part.type !== 'image/png' ||
        !sent.equals(PHOTO)
      ) {
        throw new Error(
          `The server got ${part.fileName} (${part.type}, ${sent.length} bytes), not the chosen file`,
        );
      }
    },
  },
];
