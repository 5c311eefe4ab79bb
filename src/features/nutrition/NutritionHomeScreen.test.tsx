/*
 * Runs the Nutrition stack against the fake server and checks the figures on its home, water
 * logging, failed loads, a change of member and where the buttons lead. A test first seeds the
 * server's state or overrides a reply, then renders, then waits for loaded content; the order
 * matters because the screen fetches as it opens. Where the moment between request and answer
 * counts, `heldReply` keeps the answer back until the test releases it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import type { StoredFoodEntry } from '../../../fake-server/state/nutrition';
import type { Override } from '../../../fake-server/server';
import { heldReply, server } from '../../../test/fakeServer';
import { seedFamily, type SeededFamily } from '../../../test/fixtures';
import { openTabs } from '../../../test/openTabs';
import {
  app,
  appNavigation,
  currentParams,
  currentRouteName,
  familyLoaded,
  renderWithApp,
} from '../../../test/render';
import { localDateIso } from '../../core/dates';
import { FIXED_DRAWING_MAX_FONT_SCALE } from '../../ui/fontScale';
import { NutritionStack } from './NutritionStack';

/**
 * These have to match the ids that `seedFamily` gives its members, since goals, logs and request
 * paths are keyed by them.
 */
const SELF = 11;
const CHILD = 13;
/**
 * The local date, because seeded entries and overridden paths must carry the same day the screen
 * asks for.
 */
const today = localDateIso();
/**
 * Keeps growing through the whole file, so no two food entries share an id, even across tests.
 */
let nextEntry = 1;

/**
 * Writes straight into the fake server's store, so it has to run before the load that should see
 * it. The defaults are a lunch with zero of everything, which means the fields a test passes are
 * the entry's whole share of the day's totals.
 */
function logFood(memberId: number, fields: Partial<StoredFoodEntry>): void {
  server.state.nutrition.foodLog.of(memberId).push({
    id: nextEntry++,
    date: today,
    dish_name: 'Food',
    serving_size: '1 plate',
    calories: 0,
    protein_g: 0,
    carbs_g: 0,
    fat_g: 0,
    fibre_g: 0,
    meal_type: 'lunch',
    entry_method: 'manual',
    created_at: new Date().toISOString(),
    ...fields,
  });
}

/**
 * Replaces the whole goal rather than merging: a later call with just `target_protein_g` leaves no
 * calorie target behind.
 */
function setGoal(memberId: number, goal: Record<string, unknown>): void {
  server.state.nutrition.goals.set(memberId, goal);
}

/** Asha with a goal of 2000 kcal unless the test says otherwise, on the Nutrition home. */
async function showHome(before: (family: SeededFamily) => void = () => {}) {
  const family = seedFamily();
  setGoal(SELF, { target_calories: 2000 });
  // Comes after the default goal, so a test can replace or delete it, and before the render, so
  // the first requests already meet the overrides.
  before(family);
  renderWithApp(<NutritionStack />, { session: { token: family.token } });
  await familyLoaded();
  return family;
}

/**
 * Passes once the summary request has been made, which says nothing yet about its answer.
 */
const loaded = () =>
  waitFor(() =>
    expect(server.requests(`/api/profiles/${SELF}/today`)).not.toHaveLength(0),
  );

/** Waits for the day's requests to be answered and drawn. */
async function settled(): Promise<void> {
  // After the request is seen, 20 ms inside `act` let the replies come in and their state updates
  // be drawn. This suits checks on text that may stand on the page before any reply, such as a
  // zero, where waiting for the text would prove nothing.
  await loaded();
  await act(async () => {
    await new Promise<void>(resolve => setTimeout(resolve, 20));
  });
}

/**
 * Reads the value announced for a bar. The lookup throws if no bar has that name, so an absent bar
 * is checked with `queryByRole` instead.
 */
const bar = (label: string) =>
  screen.getByRole('progressbar', { name: label }).props.accessibilityValue
    ?.now;

/** The ring's figure, which assistive technology does not see. */
const ringText = (pct: string) =>
  screen.getByText(pct, { includeHiddenElements: true });

/**
 * Finds the refresh control by its idle prop and returns its handler without running it. The
 * lookup throws while a refresh is shown, so it must be called when none is running.
 */
const pull = () =>
  screen.UNSAFE_getByProps({ refreshing: false }).props
    .onRefresh as () => Promise<void>;

describe('the calories', () => {
  // Each row eats 900 kcal and changes only the source of the target. 900 / 2100 is 42.9 and shows
  // as 43%, 900 / 2000 is 45% and 900 / 1800 is 50%. A ring target of 0 counts as given, so it
  // does not fall through to the goal, and the share is 0 instead of a division by zero.
  test.each<[string, Override | null, Record<string, unknown>, string, string]>(
    [
      [
        'the ring target of the day summary over the goal',
        { body: { nutrition: { calorie_ring: { target: 2100 } } } },
        { target_calories: 2000 },
        'of 2100 kcal',
        '43%',
      ],
      [
        "the goal's target when the summary fails",
        { status: 500, body: { error: 'down' } },
        { target_calories: 2000 },
        'of 2000 kcal',
        '45%',
      ],
      [
        '1800 without either',
        { body: {} },
        { target_protein_g: 90 },
        'of 1800 kcal',
        '50%',
      ],
      [
        'a ring target of 0, which fills nothing',
        { body: { nutrition: { calorie_ring: { target: 0 } } } },
        { target_calories: 2000 },
        'of 0 kcal',
        '0%',
      ],
    ],
  )('%s', async (_case, summary, goal, caption, pct) => {
    await showHome(() => {
      setGoal(SELF, goal);
      logFood(SELF, { calories: 900 });
      if (summary) {
        server.override('GET', `/api/profiles/${SELF}/today`, summary);
      }
    });
    await screen.findByText(caption);
    expect(screen.getByText('900')).toBeOnTheScreen();
    expect(ringText(pct)).toBeOnTheScreen();
    // The announced value has to agree with the drawn text; `parseInt` drops the percent sign.
    expect(bar('Daily calorie progress')).toBe(parseInt(pct, 10));
  });

  test('more than the target shows the number as given and a full ring', async () => {
    // 2500.5 of 2000 would be 125%; the share stops at 100 while the number is neither capped nor
    // rounded.
    await showHome(() => logFood(SELF, { calories: 2500.5 }));
    await screen.findByText('2500.5');
    expect(ringText('100%')).toBeOnTheScreen();
    expect(bar('Daily calorie progress')).toBe(100);
  });
});

test('meal slots show their entries; an entry of another meal type is in no row', async () => {
  await showHome(() => {
    logFood(SELF, { meal_type: 'breakfast', dish_name: 'Poha', calories: 250 });
    logFood(SELF, { meal_type: 'lunch', dish_name: 'Dal', calories: 300.5 });
    logFood(SELF, { meal_type: 'lunch', dish_name: 'Rice', calories: 200 });
    logFood(SELF, { meal_type: 'brunch', dish_name: 'Toast', calories: 90 });
  });
  const meals = within(await screen.findByLabelText("Today's meals"));
  // Two lunch entries fold into one row with a count and their sum, 300.5 + 200, whereas the
  // single breakfast entry is shown by its name.
  await meals.findByText('2 items');
  expect(meals.getByText('500.5 kcal')).toBeOnTheScreen();
  expect(meals.getByText('Poha')).toBeOnTheScreen();
  expect(meals.getByText('250 kcal')).toBeOnTheScreen();
  expect(meals.getAllByText('Logged')).toHaveLength(2);
  expect(meals.queryByText('Toast')).toBeNull();
  // The day's total still counts it.
  expect(screen.getByText('840.5')).toBeOnTheScreen();
  // A slot with entries has no log button, so just the two empty slots are left, in screen order.
  expect(
    meals.getAllByRole('button').map(b => b.props.accessibilityLabel),
  ).toEqual(['Log snack', 'Log dinner']);
});

test('macros without targets in the goal read against 80, 200 and 50 g', async () => {
  await showHome(() =>
    logFood(SELF, { protein_g: 95.6, carbs_g: 100, fat_g: 12.4 }),
  );
  const macros = within(await screen.findByLabelText('Macronutrients'));
  // Grams are rounded for display: 95.6 reads as 96 and 12.4 as 12.
  await macros.findByText('96g / 80g');
  expect(macros.getByText('100g / 200g')).toBeOnTheScreen();
  expect(macros.getByText('12g / 50g')).toBeOnTheScreen();
  // 95.6 of 80 g is past the target and stops at 100, while 100 of 200 g is 50.
  expect(bar('Protein progress')).toBe(100);
  expect(bar('Carbs progress')).toBe(50);
});

describe('water', () => {
  // 3000 ml is 35 ml for each of Asha's 85.72 kg.
  const withWater = (family: SeededFamily) => {
    // 35 × 85.72 is 3000.2, shown as 3000. With the 750 ml entry below, the bar starts at 25.
    family.self.weight = 85.72;
    server.state.profiles.get(SELF)!.record.weight = 85.72;
    server.state.nutrition.water
      .of(SELF)
      .push({ id: 900, date: today, ml: 750, logged_at: '' });
  };

  test('a log shows the new total and refuses a second press while it runs', async () => {
    await showHome(withWater);
    await screen.findByText('750 / 3000 ml');
    expect(bar('Water progress')).toBe(25);

    // The reply is held so that the next presses land while the first log is still running. The
    // override brings no body, and after the release the server handles the post itself, which is
    // why the total then rises to 1000.
    const held = heldReply();
    server.override('POST', `/api/profiles/${SELF}/water-intake`, {
      until: held.until,
      times: 1,
    });
    const plus250 = screen.getByHintText('Log 250 ml water');
    fireEvent.press(plus250);
    fireEvent.press(plus250);
    // The lock covers both amounts, not just the button that was pressed.
    fireEvent.press(screen.getByHintText('Log 500 ml water'));
    expect(plus250).toBeDisabled();
    held.release();
    await screen.findByText('1000 / 3000 ml');
    // 1000 of 3000 is 33.3, announced as 33.
    expect(bar('Water progress')).toBe(33);
    const posts = server.requests(`/api/profiles/${SELF}/water-intake`, 'POST');
    // One body in the list shows that the second and third press sent nothing.
    expect(posts.map(p => p.body)).toEqual([
      { ml_drunk: 250, log_date: today },
    ]);
    expect(plus250).toBeEnabled();
  });

  // A reply with an error status and a request without any reply are separate kinds of failure;
  // both have to unlock the buttons.
  test.each<[string, Override]>([
    ['an error reply', { status: 500, body: { error: 'down' } }],
    ['a lost request', { networkError: true }],
  ])('%s changes nothing and frees the buttons', async (_case, failure) => {
    await showHome(withWater);
    await screen.findByText('750 / 3000 ml');
    server.override('POST', `/api/profiles/${SELF}/water-intake`, failure);
    fireEvent.press(screen.getByHintText('Log 500 ml water'));
    // The button coming back marks the end of the failed log. The amount is checked after that,
    // since before it an unchanged number would say little.
    await waitFor(() =>
      expect(screen.getByHintText('Log 500 ml water')).toBeEnabled(),
    );
    expect(screen.getByText('750 / 3000 ml')).toBeOnTheScreen();
  });

  test('a water target of 0 leaves the bar empty', async () => {
    // The whole reply is overridden, because the target would otherwise follow from the member's
    // weight. 500 over 0 must not turn into a full or undefined bar.
    await showHome(() =>
      server.override('GET', `/api/profiles/${SELF}/water-intake/${today}`, {
        body: { entries: [], total_ml: 500, target_ml: 0 },
      }),
    );
    await screen.findByText('500 / 0 ml');
    expect(bar('Water progress')).toBe(0);
  });
});

describe('error replies', () => {
  const fail = { status: 500, body: { error: 'down' } };

  test('of the food log: nothing eaten, every slot open', async () => {
    // The server does hold a lunch, so the empty slot below comes from the failed load and not
    // from an empty day.
    await showHome(() => {
      logFood(SELF, {
        meal_type: 'lunch',
        dish_name: 'Dal',
        calories: 300,
        protein_g: 20,
      });
      server.override('GET', `/api/calories/${SELF}/${today}`, fail);
    });
    await settled();
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(screen.queryByText('Dal')).toBeNull();
    // One dash for each slot: breakfast, lunch, snack and dinner.
    expect(screen.getAllByText('—')).toHaveLength(4);
    expect(screen.getByText('0g / 80g')).toBeOnTheScreen();
    // The zeros are not the day's: the page says the load failed.
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  });

  test('of the water: no amount and no bar', async () => {
    await showHome(() =>
      server.override(
        'GET',
        `/api/profiles/${SELF}/water-intake/${today}`,
        fail,
      ),
    );
    await settled();
    expect(screen.getByText('— ml')).toBeOnTheScreen();
    // Without an amount there is no share to announce, so the bar is left out rather than shown at
    // 0, which would read as nothing drunk.
    expect(
      screen.queryByRole('progressbar', { name: 'Water progress' }),
    ).toBeNull();
  });

  test('of the goal: the failure with another go, never the invitation to set one up', async () => {
    await showHome(() =>
      server.override('GET', `/api/profiles/${SELF}/nutrition-goals`, fail),
    );
    await settled();
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    // A failed load does not tell whether a goal exists, so the member must not be asked to set
    // one up.
    expect(screen.queryByRole('button', { name: 'Set Up My Plan' })).toBeNull();
    // The override has to go before the press, so that the retry reaches the seeded goal of 2000
    // kcal.
    server.clearOverrides();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() =>
      expect(screen.queryByText('Something went wrong')).toBeNull(),
    );
    expect(screen.getByText('of 2000 kcal')).toBeOnTheScreen();
  });

  test('a lost request keeps the dashboard, never the invitation, and a pull still ends', async () => {
    await showHome(() =>
      server.override('GET', `/api/profiles/${SELF}/nutrition-goals`, {
        networkError: true,
      }),
    );
    await settled();
    // The goal cannot be read, so the caption falls back to 1800 although the server holds 2000.
    expect(screen.getByText('of 1800 kcal')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Set Up My Plan' })).toBeNull();

    // `pull()` finds the handler and the second call runs it. The override still stands, so this
    // load fails as well; finding the idle control afterwards shows that the spinner stopped all
    // the same.
    await act(() => pull()());
    expect(screen.UNSAFE_getByProps({ refreshing: false })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Set Up My Plan' })).toBeNull();
  });
});

describe('a member without a goal', () => {
  test('is invited after the load, and sees the dashboard while the next one runs', async () => {
    // Takes away the goal that `showHome` has just set.
    await showHome(() => server.state.nutrition.goals.delete(SELF));
    const setUp = await screen.findByRole('button', { name: 'Set Up My Plan' });
    expect(
      screen.getByText('Get your personalised nutrition & fitness plan'),
    ).toBeOnTheScreen();

    // Holds the load that starts on coming back to the home, so the page can be seen before its
    // answer. It is set up before the press, ahead of the request it has to catch.
    const held = heldReply();
    server.override('GET', `/api/profiles/${SELF}/nutrition-goals`, {
      until: held.until,
      times: 1,
    });
    fireEvent.press(setUp);
    expect(currentRouteName()).toBe('NutritionGoal');
    expect(currentParams()).toEqual({ profileId: SELF });
    act(() => appNavigation.goBack());
    // While the answer is pending the dashboard stands in for the invitation, which returns after
    // the release.
    await screen.findByLabelText("Today's calories");
    held.release();
    await screen.findByRole('button', { name: 'Set Up My Plan' });
  });

  test('with no member at all the invitation leads nowhere', async () => {
    // A new account without the seeded family has no profile id to pass on, so the press leaves
    // the route as it is.
    const account = server.addAccount({ name: 'New', email: 'new@x.in' });
    renderWithApp(<NutritionStack />, {
      session: { token: server.issueToken(account, 'token-new') },
    });
    await familyLoaded();
    fireEvent.press(
      await screen.findByRole('button', { name: 'Set Up My Plan' }),
    );
    expect(currentRouteName()).toBe('NutritionHome');
  });
});

describe('a change of member', () => {
  test("draws the new member's day; a late reply for the previous one is dropped", async () => {
    await showHome(() => {
      setGoal(CHILD, { target_calories: 1400 });
      logFood(SELF, { calories: 700 });
      logFood(CHILD, { calories: 300 });
    });
    await screen.findByText('700');

    // Asha's next load answers late, after the switch to Meera.
    const late = heldReply();
    server.override('GET', `/api/profiles/${SELF}/today`, {
      until: late.until,
      times: 1,
    });
    // The handler is taken before the switch, so the refresh it starts is for Asha.
    const refreshing = pull();
    // The braces keep the handler's promise from `act`. If it were returned, `act` would become
    // asynchronous and wait on a reply that is still held.
    act(() => {
      refreshing();
    });
    act(() => app.family!.setActiveId(CHILD));
    // Asha's numbers stay until Meera's load ends.
    expect(screen.getByText('700')).toBeOnTheScreen();
    // The caption comes from Meera's own goal, so finding it shows that her load has ended, while
    // Asha's reply is still held.
    await screen.findByText('of 1400 kcal');
    expect(screen.getByText('300')).toBeOnTheScreen();
    late.release();
    // Nothing is expected to change, so there is no text to wait for; the pause gives the late
    // reply time to arrive and do its damage if it were not dropped.
    await act(async () => {
      await new Promise<void>(resolve => setTimeout(resolve, 100));
    });
    expect(screen.getByText('300')).toBeOnTheScreen();
    expect(screen.queryByText('700')).toBeNull();
  });
});

test("the bell opens the Doctor tab's alerts, and every opening carries the member", async () => {
  const family = seedFamily();
  setGoal(SELF, { target_calories: 2000 });
  // All the tabs are needed here, because the bell leaves the Nutrition stack for a screen in
  // another tab.
  await openTabs(family.token);
  fireEvent.press(screen.getByRole('tab', { name: /Nutrition/ }));
  await screen.findByLabelText("Today's calories");

  // A tile is named by what it shows; a button whose text differs keeps what it does as a hint.
  const opens: Array<[string | RegExp, string, object]> = [
    ['Log breakfast', 'CalorieLog', { profileId: SELF, mealType: 'breakfast' }],
    ['Log a meal', 'CalorieLog', { profileId: SELF }],
    [/^Food log/, 'CalorieLog', { profileId: SELF }],
    [/^Meal plan/, 'DietPlan', { profileId: SELF }],
    ['Notifications', 'Alerts', { profileId: SELF }],
  ];
  for (const [label, route, params] of opens) {
    // `queryByRole` returns null when no button has that name, which lets the hint lookup take
    // over; that one throws if it finds nothing either.
    fireEvent.press(
      screen.queryByRole('button', { name: label }) ??
        screen.getByHintText(label),
    );
    // The label is part of the comparison, so a failure names the opening that went wrong.
    expect([label, currentRouteName(), currentParams()]).toEqual([
      label,
      route,
      params,
    ]);
    // Back to the home: a press on the Nutrition tab takes its stack to the top.
    fireEvent.press(screen.getByRole('tab', { name: /Nutrition/ }));
    // The first press brings the tab to the front if an opening has left it, as the alerts do. The
    // second then meets a focused tab and takes its stack to the top.
    fireEvent.press(screen.getByRole('tab', { name: /Nutrition/ }));
    await screen.findByLabelText("Today's calories");
  }
});

test('the ring is hidden from assistive technology and drawn to its share', async () => {
  await showHome(() => logFood(SELF, { calories: 500 }));
  await screen.findByText('500');
  // The default queries skip hidden elements, so the arc is found only with this option.
  const arc = screen.getByTestId('calorie-arc', {
    includeHiddenElements: true,
  });
  const circumference = 2 * Math.PI * 28;
  // 500 of 2000 kcal is a quarter. The dash offset is the part left undrawn, so it has to be three
  // quarters of the circumference.
  expect(arc.props.strokeDashoffset).toBeCloseTo(circumference * 0.75, 5);
  // The plain query finds nothing although the text is drawn, which is the proof that it is
  // hidden.
  expect(screen.queryByText('25%')).toBeNull();
  expect(StyleSheet.flatten(ringText('25%').props.style)).toMatchObject({
    fontSize: 14,
  });
  // The figure sits inside a drawing of fixed size, so its growth with the system font setting is
  // capped.
  expect(ringText('25%')).toHaveProp(
    'maxFontSizeMultiplier',
    FIXED_DRAWING_MAX_FONT_SCALE,
  );
});
