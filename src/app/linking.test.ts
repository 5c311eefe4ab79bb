/*
 * Runs whole URLs through the prefixes, screen table and path hook that the app hands to its
 * navigation container, with nothing rendered. Each URL is reduced to where it leads (tab, stacked
 * screens, parameters) and to the ids passed to the selection callback, because a link can do one
 * without the other. The main table runs signed in, once per prefix; separate tests cover the
 * signed-out side and query values.
 */
import { createGetStateFromPath, linkPrefixes, linkScreens } from './linking';

/**
 * Null means the hook returned no state. A missing stack means the tab opens without nested
 * routes, on its own first screen.
 */
type Outcome = {
  tab: string;
  stack?: string[];
  params?: object;
} | null;

// What the container does with a URL: strip a prefix, then run the path hook over the path.
function open(url: string, signedIn = true) {
  // Collects ids in call order, so [] shows that nobody was selected and [12] that 12 was selected
  // exactly once.
  const selected: number[] = [];
  const getState = createGetStateFromPath(
    id => selected.push(id),
    () => signedIn,
  );
  const prefix = linkPrefixes().find(p => url.startsWith(p));
  // Throwing keeps an unknown prefix apart from a null outcome, which several cases expect.
  if (!prefix) {
    throw new Error(`no prefix for ${url}`);
  }
  const state = getState(url.slice(prefix.length), { screens: linkScreens });
  let outcome: Outcome = null;
  if (state) {
    const top = state.routes[0];
    // A tab's initialRouteName puts its first screen beneath the linked one:
    // app/profiles/12/trends gives DoctorHub, then Trends. The last route is the one in front and
    // carries the link's parameters.
    const nested = top.state?.routes;
    outcome = nested
      ? {
          tab: top.name,
          stack: nested.map(r => r.name),
          params: nested[nested.length - 1].params,
        }
      : { tab: top.name, params: top.params };
  }
  return { outcome, selected };
}

const doctor = (screen: string, profileId: number) => ({
  tab: 'DoctorTab',
  stack: ['DoctorHub', screen],
  params: { profileId },
});
/**
 * Takes the whole stack, because the nutrition link opens NutritionHome itself and must give one
 * entry, not the same screen twice.
 */
const nutrition = (stack: string[], profileId: number) => ({
  tab: 'NutritionTab',
  stack,
  params: { profileId },
});

describe.each(['https://app.velmora.health/', 'velmora://'])(
  'links under %s',
  prefix => {
    // The ids sit on both sides of the largest safe integer: 9007199254740991 is accepted, the
    // next one is not. "%37" decodes to "7" for the route, but the raw path has no plain digits to
    // select, so the route is dropped. "007" is plain digits and reads as 7.
    test.each<[string, Outcome, number[]]>([
      ['app/today', { tab: 'HomeTab', params: undefined }, []],
      ['open', { tab: 'HomeTab', params: undefined }, []],
      ['app/profiles/12/trends', doctor('Trends', 12), [12]],
      ['app/profiles/12/alerts', doctor('Alerts', 12), [12]],
      ['app/profiles/99/vault', doctor('Vault', 99), [99]],
      ['app/profiles/12/nutrition', nutrition(['NutritionHome'], 12), [12]],
      [
        'app/profiles/12/diet',
        nutrition(['NutritionHome', 'DietPlan'], 12),
        [12],
      ],
      [
        'app/profiles/12/calories',
        nutrition(['NutritionHome', 'CalorieLog'], 12),
        [12],
      ],
      // An id that is not plain digits for a safe whole number opens the tab's first screen and selects nobody.
      ...[
        'abc',
        '1.5',
        '0',
        '0x1A',
        '1e3',
        '%207',
        '%37',
        '+7',
        '-7',
        '9007199254740993',
        '9007199254740992',
      ].flatMap((id): Array<[string, Outcome, number[]]> => [
        [
          `app/profiles/${id}/vault`,
          { tab: 'DoctorTab', params: undefined },
          [],
        ],
        [
          `app/profiles/${id}/diet`,
          { tab: 'NutritionTab', params: undefined },
          [],
        ],
      ]),
      [
        'app/profiles/9007199254740991/vault',
        doctor('Vault', 9007199254740991),
        [9007199254740991],
      ],
      ['app/profiles/007/alerts', doctor('Alerts', 7), [7]],
      // No segment after the digits: no member, no route.
      ['app/profiles/12', null, []],
      ['app/nowhere', null, []],
      // Meant for signed-out users only.
      ['reset-password?token=abc123', null, []],
    ])('%s (signed in) → %j, selects %j', (path, outcome, selected) => {
      expect(open(prefix + path)).toEqual({ outcome, selected });
    });
  },
);

describe('signed out', () => {
  // ResetPassword is not a tab name, so it passes the gate just when the user is signed out; the
  // signed-in table expects null for the same path.
  test('"reset-password" opens ResetPassword with its token', () => {
    expect(
      open('velmora://reset-password?token=abc123', false).outcome,
    ).toEqual({
      tab: 'ResetPassword',
      params: { token: 'abc123' },
    });
  });

  // The hook selects the member before it compares the route with the sign-in state, hence a null
  // outcome together with [12].
  test('a profile link opens nothing, though the member is handed to the store, which drops it at sign-in', () => {
    expect(open('velmora://app/profiles/12/trends', false)).toEqual({
      outcome: null,
      selected: [12],
    });
  });
});

// Only profileId has a parser, so it arrives as the number 12 while mealType stays a string.
test('query values of a link become route parameters', () => {
  expect(
    open('velmora://app/profiles/12/calories?mealType=lunch').outcome,
  ).toEqual({
    tab: 'NutritionTab',
    stack: ['NutritionHome', 'CalorieLog'],
    params: { profileId: 12, mealType: 'lunch' },
  });
});
