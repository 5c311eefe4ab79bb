/*
 * Checks the Health Connect adapter against a mocked native library, then compares its web variant
 * and the shared fake with it. Each phone test queues the library's answers, calls one adapter
 * function and looks at the result, the arguments sent, or both. Paging gets the closest look,
 * since readHealthRecords loops on tokens the library supplies. The library mock is shared by all
 * the tests, so it is cleared before each one.
 */
import * as fake from '../../test/fakes/healthConnect';
import * as phone from './healthConnect';
import * as web from './healthConnect.web';

// The three status numbers must be present, because the adapter compares getSdkStatus with
// SDK_AVAILABLE from this same mock.
jest.mock('react-native-health-connect', () => ({
  getSdkStatus: jest.fn(),
  initialize: jest.fn(),
  getGrantedPermissions: jest.fn(),
  requestPermission: jest.fn(),
  readRecords: jest.fn(),
  openHealthConnectSettings: jest.fn(),
  SdkAvailabilityStatus: {
    SDK_UNAVAILABLE: 1,
    SDK_UNAVAILABLE_PROVIDER_UPDATE_REQUIRED: 2,
    SDK_AVAILABLE: 3,
  },
}));

const library = jest.requireMock<
  Record<
    | 'getSdkStatus'
    | 'initialize'
    | 'getGrantedPermissions'
    | 'requestPermission'
    | 'readRecords'
    | 'openHealthConnectSettings',
    jest.Mock
  >
>('react-native-health-connect');

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps set answers. The endless page that the token tests
  // install would otherwise still answer in the tests after them.
  library.readRecords.mockReset();
});

test.each([
  [3, true],
  [2, false],
  [1, false],
])('an SDK status of %p is available: %p', async (status, available) => {
  library.getSdkStatus.mockResolvedValue(status);
  expect(await phone.isHealthConnectAvailable()).toBe(available);
});

test('a read follows every page and sends the window each time', async () => {
  // The loop sends no token first, then 'p2', then 'p3'; the null on the third page ends it after
  // three requests, with the records in page order.
  library.readRecords
    .mockResolvedValueOnce({
      records: [{ count: 1 }, { count: 2 }],
      pageToken: 'p2',
    })
    .mockResolvedValueOnce({ records: [{ count: 3 }], pageToken: 'p3' })
    .mockResolvedValueOnce({ records: [{ count: 4 }], pageToken: null });
  const records = await phone.readHealthRecords('Steps', 'A', 'B');
  expect(records).toEqual([
    { count: 1 },
    { count: 2 },
    { count: 3 },
    { count: 4 },
  ]);
  const filter = { operator: 'between', startTime: 'A', endTime: 'B' };
  expect(library.readRecords.mock.calls).toEqual([
    ['Steps', { timeRangeFilter: filter }],
    ['Steps', { timeRangeFilter: filter, pageToken: 'p2' }],
    ['Steps', { timeRangeFilter: filter, pageToken: 'p3' }],
  ]);
});

test.each([
  ['an empty token', ''],
  ['the same token again', 'p1'],
])('a read ends on %s', async (_name, last) => {
  // The second answer repeats without limit, so a loop that failed to stop would keep reading. An
  // empty token turns into undefined, and a second 'p1' equals the token just sent; both end the
  // read after two requests.
  library.readRecords
    .mockResolvedValueOnce({ records: [{ n: 1 }], pageToken: 'p1' })
    .mockResolvedValue({ records: [{ n: 2 }], pageToken: last });
  expect(await phone.readHealthRecords('Weight', 'A', 'B')).toEqual([
    { n: 1 },
    { n: 2 },
  ]);
  expect(library.readRecords).toHaveBeenCalledTimes(2);
});

test('a failing page fails the read', async () => {
  // The record from the first page is not returned: the rejection leaves the loop before its
  // return.
  library.readRecords
    .mockResolvedValueOnce({ records: [{ n: 1 }], pageToken: 'p1' })
    .mockRejectedValueOnce(new Error('SecurityException'));
  await expect(phone.readHealthRecords('Weight', 'A', 'B')).rejects.toThrow(
    'SecurityException',
  );
});

test('read permissions are asked for each type and answered with what was granted', async () => {
  // The answer differs from the request on purpose: HeartRate was asked for but not granted, and
  // BackgroundAccessPermission comes back unasked. The adapter passes on what was granted, without
  // filtering.
  library.requestPermission.mockResolvedValue([
    { accessType: 'read', recordType: 'Steps' },
    { accessType: 'read', recordType: 'BackgroundAccessPermission' },
  ]);
  expect(
    await phone.requestHealthReadPermissions(['Steps', 'HeartRate']),
  ).toEqual([
    { accessType: 'read', recordType: 'Steps' },
    { accessType: 'read', recordType: 'BackgroundAccessPermission' },
  ]);
  expect(library.requestPermission).toHaveBeenCalledWith([
    { accessType: 'read', recordType: 'Steps' },
    { accessType: 'read', recordType: 'HeartRate' },
  ]);
});

test('the web preview reports Health Connect unavailable and every step says why', async () => {
  expect(await web.isHealthConnectAvailable()).toBe(false);
  await expect(web.getGrantedHealthPermissions()).rejects.toThrow(
    'Health Connect is not available in the web preview',
  );
  // This function is not async, so it throws during the call itself and needs a wrapping function
  // rather than rejects.
  expect(() => web.openHealthConnectSettings()).toThrow(
    'Health Connect is not available in the web preview',
  );
});

test('the web variant and the fake offer every function of the adapter', () => {
  // Only runtime exports show up in these keys; types are erased. The web variant must match
  // exactly, while the fake may export extra helpers.
  const names = Object.keys(phone).sort();
  expect(Object.keys(web).sort()).toEqual(names);
  expect(Object.keys(fake)).toEqual(expect.arrayContaining(names));
});
