// The phone's picker adapter over the library: the options each caller's pick becomes, and the answer's shape.
import { launchCamera, launchImageLibrary } from 'react-native-image-picker';
import { pickFromLibrary, takePhoto } from './photoPicker';

// Jest lifts this call above the imports, so the adapter loads with these mocks in place of the
// native picker.
jest.mock('react-native-image-picker', () => ({
  launchCamera: jest.fn(),
  launchImageLibrary: jest.fn(),
}));

const library = launchImageLibrary as jest.Mock;
const camera = launchCamera as jest.Mock;

// The reset drops recorded calls as well as answers, so each call check sees its own test alone.
// The default answer is a cancel, which is enough for the tests that look only at the options
// sent.
beforeEach(() => {
  library.mockReset().mockResolvedValue({ didCancel: true });
  camera.mockReset().mockResolvedValue({ didCancel: true });
});

describe('the photo picker on the phone', () => {
  // Each row pairs a caller's options with the full set the library must receive, so the defaults
  // show: photos only, one file, no Base64. A quality left out stays undefined and is left to the
  // library.
  it.each([
    [
      'the settings photo',
      { quality: 0.9 as const },
      {
        mediaType: 'photo',
        selectionLimit: 1,
        quality: 0.9,
        includeBase64: false,
      },
    ],
    [
      'chat photos',
      { quality: 0.9 as const, selectionLimit: 3 },
      {
        mediaType: 'photo',
        selectionLimit: 3,
        quality: 0.9,
        includeBase64: false,
      },
    ],
    [
      'a vault document',
      { quality: 0.9 as const, media: 'mixed' as const },
      {
        mediaType: 'mixed',
        selectionLimit: 1,
        quality: 0.9,
        includeBase64: false,
      },
    ],
    [
      'photos with their bytes',
      { includeBase64: true },
      {
        mediaType: 'photo',
        selectionLimit: 1,
        quality: undefined,
        includeBase64: true,
      },
    ],
  ])('opens the library for %s', async (_case, options, expected) => {
    await pickFromLibrary(options);
    expect(library).toHaveBeenCalledWith(expected);
  });

  it.each([
    [
      'a meal photo kept in the gallery',
      { quality: 0.8 as const, saveToGallery: true },
      true,
    ],
    ['a vault photo kept out of it', { quality: 0.9 as const }, false],
  ])('opens the camera for %s', async (_case, options, saveToPhotos) => {
    await takePhoto(options);
    // No selection limit goes to the camera, and saving to the gallery is sent as false unless the
    // caller asks for it.
    expect(camera).toHaveBeenCalledWith({
      mediaType: 'photo',
      quality: options.quality,
      includeBase64: false,
      saveToPhotos,
    });
  });

  it('hands back each asset with an address, in order, with what the library knew of it', async () => {
    // The second asset has no address, so it must vanish from both lists while the other two keep
    // their order. The third has only an address and Base64, so no other fields may be made up for
    // it.
    library.mockResolvedValue({
      assets: [
        {
          uri: 'file:///c/a.jpg',
          fileName: 'a.jpg',
          type: 'image/jpeg',
          width: 800,
          height: 600,
          fileSize: 1234,
        },
        { fileName: 'lost.jpg', type: 'image/jpeg' },
        { uri: 'content://media/9', base64: 'AAEC' },
      ],
      errorCode: undefined,
    });
    // toEqual treats an undefined property as a missing one, so the undefined error fields here
    // would pass either way.
    expect(await pickFromLibrary({ selectionLimit: 5 })).toEqual({
      cancelled: false,
      assets: [
        {
          uri: 'file:///c/a.jpg',
          fileName: 'a.jpg',
          type: 'image/jpeg',
          width: 800,
          height: 600,
          fileSize: 1234,
        },
        { uri: 'content://media/9', base64: 'AAEC' },
      ],
      uris: ['file:///c/a.jpg', 'content://media/9'],
      errorCode: undefined,
      errorMessage: undefined,
    });
  });

  it('passes on a cancel and the library error', async () => {
    camera.mockResolvedValue({
      errorCode: 'camera_unavailable',
      errorMessage: 'No camera',
    });
    // The answer carries neither a cancel flag nor assets: the flag must become false and the
    // lists empty, not undefined.
    expect(await takePhoto()).toEqual({
      cancelled: false,
      assets: [],
      uris: [],
      errorCode: 'camera_unavailable',
      errorMessage: 'No camera',
    });
    // Only the camera was given an error above; the library still answers with the cancel set
    // before each test.
    expect((await pickFromLibrary()).cancelled).toBe(true);
  });
});
