/*
 * Runs the detail level provider inside the real query, session and family providers, with the
 * server and the phone's files replaced by fakes. The tests set up a stored text and a member's
 * level, mount the tree, and then check which of the two wins, what gets written back, and what a
 * choice or a sign-out changes. Order matters in them: the file and the member's record must be
 * set before the provider reads them, and a check that nothing happened must first let pending
 * work finish.
 */
import React from 'react';
import {
  act,
  render,
  renderHook,
  waitFor,
} from '@testing-library/react-native';
import { server } from '../../../test/fakeServer';
import * as fakeFiles from '../../../test/fakes/files';
import { filesControl } from '../../../test/fakes/files';
import { seedFamily, type SeededFamily } from '../../../test/fixtures';
import { storeSession } from '../../../test/session';
import {
  ActiveProfileProvider,
  useActiveProfile,
  type ActiveProfileContextValue,
} from '../family/ActiveProfileProvider';
import { QueryProvider } from '../query/QueryProvider';
import {
  AuthProvider,
  useAuth,
  type AuthContextValue,
} from '../session/AuthProvider';
import {
  DetailLevelProvider,
  useDetailLevel,
  type DetailLevelContextValue,
} from './DetailLevelProvider';

const FILE = '/data/docs/vm.detailLevel.txt';

/**
 * Mounts the provider under test below the two whose hooks it calls. `Probe` stores the context
 * values at every render, and the result hands out functions rather than values, so a test reads
 * the latest render and not the one at mount time.
 */
function mount() {
  const ref: {
    level: DetailLevelContextValue | null;
    auth: AuthContextValue | null;
    family: ActiveProfileContextValue | null;
  } = { level: null, auth: null, family: null };
  function Probe() {
    ref.level = useDetailLevel();
    ref.auth = useAuth();
    ref.family = useActiveProfile();
    return null;
  }
  render(
    <QueryProvider>
      <AuthProvider>
        <ActiveProfileProvider>
          <DetailLevelProvider>
            <Probe />
          </DetailLevelProvider>
        </ActiveProfileProvider>
      </AuthProvider>
    </QueryProvider>,
  );
  return {
    level: () => ref.level as DetailLevelContextValue,
    auth: () => ref.auth as AuthContextValue,
    family: () => ref.family as ActiveProfileContextValue,
  };
}

/**
 * Changes the server's record only, so the app sees it at its next fetch of the family; an id the
 * server does not hold is ignored.
 */
function memberLevel(profileId: number, level: string | null): void {
  const stored = server.state.profiles.get(profileId);
  if (stored) {
    stored.record.detail_level = level;
  }
}

function storeLevel(text: string): void {
  filesControl.files.set(FILE, Buffer.from(text));
}

/**
 * Lets ten rounds of promise callbacks run inside `act`. It moves no timers, so it also works with
 * fake ones and leaves a delayed reply waiting. Tests call it before checking that a level stayed
 * as it was, where `waitFor` would pass at once.
 */
async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) {
      await Promise.resolve();
    }
  });
}

let family: SeededFamily;
// The session is stored before any mount, so each test starts with a phone that is already signed
// in.
beforeEach(() => {
  family = seedFamily();
  storeSession(family.token);
});

test('outside the provider it fails with its message', () => {
  // React logs an error thrown while rendering; the mock keeps this expected one out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useDetailLevel())).toThrow(
    'useDetailLevel must be used within DetailLevelProvider',
  );
});

describe('seeding from the active member', () => {
  test('first sign-in on the phone takes "advanced" from the member and stores it', async () => {
    memberLevel(family.self.id, 'advanced');
    const m = mount();
    // "simple" is the level until both the phone and the family have been read.
    expect(m.level().level).toBe('simple');
    await waitFor(() => expect(m.level().level).toBe('advanced'));
    expect(m.level().isAdvanced).toBe(true);
    await waitFor(() => expect(filesControl.text(FILE)).toBe('advanced'));
  });

  test.each([
    ['a stored "simple" wins over the member', 'simple', 'advanced', 'simple'],
    [
      'a stored "advanced" wins over the member',
      'advanced',
      'simple',
      'advanced',
    ],
    [
      '"Advanced" with a capital is not valid: seeded',
      'Advanced',
      'advanced',
      'advanced',
    ],
    ['an empty file is not valid: seeded', '', 'advanced', 'advanced'],
    [
      'a stray text is not valid: seeded as simple',
      'expert',
      'other',
      'simple',
    ],
  ])('%s', async (_name, onPhone, ofMember, expected) => {
    storeLevel(onPhone);
    memberLevel(family.self.id, ofMember);
    const m = mount();
    // Waiting for the level itself would prove nothing in the rows that expect "simple", since
    // that is also the starting value. So the test waits for session and family, then lets the
    // read and the seeding finish.
    await waitFor(() =>
      expect(m.auth().token !== null && !m.family().loading).toBe(true),
    );
    await flush();
    expect(m.level().level).toBe(expected);
  });

  test('a failed read counts as nothing stored', async () => {
    memberLevel(family.self.id, 'advanced');
    // Seeding needs the read to end as "absent", so the failure has to reach the provider as a
    // value that is no valid level, not as a rejection.
    filesControl.failAll = true;
    const m = mount();
    await waitFor(() => expect(m.level().level).toBe('advanced'));
  });

  test('a later change of the active member does not change the level', async () => {
    memberLevel(family.spouse.id, 'advanced');
    const m = mount();
    await waitFor(() => expect(m.family().activeId).toBe(family.self.id));
    await flush();
    expect(m.level().level).toBe('simple');
    // The switch runs the seeding effect again with the spouse's "advanced", but the level was
    // already taken once in this session.
    act(() => m.family().setActiveId(family.spouse.id));
    await flush();
    expect(m.family().activeProfile?.id).toBe(family.spouse.id);
    expect(m.level().level).toBe('simple');
  });

  test('an empty family seeds nothing; a member added later seeds once', async () => {
    // The copy is taken before the clear, so that the same members can be put back later.
    const members = new Map(server.state.profiles);
    server.state.profiles.clear();
    const m = mount();
    await waitFor(() =>
      expect(m.auth().token !== null && !m.family().loading).toBe(true),
    );
    await flush();
    // With no active member the effect returns before it marks the level as seeded or writes the
    // file, which leaves the seeding open for the reload below.
    expect(filesControl.text(FILE)).toBeUndefined();
    for (const [id, stored] of members) {
      server.state.profiles.set(id, stored);
    }
    memberLevel(family.self.id, 'advanced');
    await act(() => m.family().reload());
    await waitFor(() => expect(m.level().level).toBe('advanced'));
  });
});

describe('setLevel', () => {
  test.each([
    ['advanced', 'advanced'],
    ['simple', 'simple'],
    ['Advanced', 'simple'],
    ['', 'simple'],
    ['expert', 'simple'],
  ])('%p gives %p and is stored', async (value, expected) => {
    // The file starts with the opposite level, so finding the expected one later proves that
    // `setLevel` wrote it.
    storeLevel(expected === 'simple' ? 'advanced' : 'simple');
    const m = mount();
    await waitFor(() => expect(m.family().loading).toBe(false));
    // Lets the stored level arrive first, so the choice replaces a level already read.
    await flush();
    act(() => m.level().setLevel(value));
    expect(m.level().level).toBe(expected);
    await waitFor(() => expect(filesControl.text(FILE)).toBe(expected));
  });

  describe('before the family has loaded', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('the chosen level stays and no seeding follows', async () => {
      memberLevel(family.self.id, 'advanced');
      // The delay runs on the fake clock, so the family keeps loading until the test advances it
      // by 1000 ms.
      server.override('GET', '/api/profiles', { delayMs: 1000, times: 1 });
      const m = mount();
      await flush();
      expect(m.auth().token).toBe(family.token);
      expect(m.family().loading).toBe(true);
      act(() => m.level().setLevel('simple'));
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      await flush();
      expect(m.family().activeProfile?.id).toBe(family.self.id);
      // The member says "advanced", so a seeding after the late reply would show here.
      expect(m.level().level).toBe('simple');
      expect(filesControl.text(FILE)).toBe('simple');
    });
  });
});

test('a choice made while the stored level is still being read is kept', async () => {
  storeLevel('advanced');
  let release: () => void = () => {};
  // The promise runs its callback at once, so `release` already opens the gate by the time the
  // test calls it.
  const gate = new Promise<void>(resolve => {
    release = resolve;
  });
  // The read sees the file as it was when the read began.
  const read = jest
    .spyOn(fakeFiles, 'readFile')
    .mockImplementationOnce(async () => {
      await gate;
      return 'advanced';
    });
  const m = mount();
  // The token starts the read, which then hangs at the gate; the choice has to fall between that
  // start and `release`.
  await waitFor(() => expect(m.auth().token).toBe(family.token));
  act(() => m.level().setLevel('simple'));
  release();
  await act(async () => {
    // Waits for the held read to deliver its "advanced", or the checks below could pass before it
    // arrived.
    await read.mock.results[0].value;
  });
  await flush();
  expect(m.level().level).toBe('simple');
  await waitFor(() => expect(filesControl.text(FILE)).toBe('simple'));
});

describe('sign-out and sign-in', () => {
  test('sign-out shows simple and keeps the file; the next sign-in reads it back', async () => {
    storeLevel('advanced');
    const m = mount();
    await waitFor(() => expect(m.level().level).toBe('advanced'));
    await act(() => m.auth().logout());
    expect(m.auth().token).toBeNull();
    // Only the level in memory is reset. The file keeps "advanced", which is what the next sign-in
    // reads back.
    expect(m.level().level).toBe('simple');
    expect(filesControl.text(FILE)).toBe('advanced');
    // The sign-out ended the old token on the server; the next sign-in brings a new one.
    const next = server.issueToken(family.account);
    await act(() =>
      m.auth().login(next, { name: 'Asha Rao', email: 'asha@example.com' }),
    );
    await waitFor(() => expect(m.level().level).toBe('advanced'));
  });

  test('a sign-in after sign-out may seed again when the phone holds nothing', async () => {
    // Had the first seeding been stored, the second sign-in would read it from the file and the
    // test would not show a second seeding.
    filesControl.failAll = true; // writes are lost, so nothing is ever stored
    memberLevel(family.self.id, 'advanced');
    const m = mount();
    await waitFor(() => expect(m.level().level).toBe('advanced'));
    await act(() => m.auth().logout());
    expect(m.level().level).toBe('simple');
    // The sign-out ended the old token on the server; the next sign-in brings a new one.
    const next = server.issueToken(family.account);
    await act(() =>
      m.auth().login(next, { name: 'Asha Rao', email: 'asha@example.com' }),
    );
    await waitFor(() => expect(m.level().level).toBe('advanced'));
  });
});
