/*
 * Tests the diet plan screen inside its navigation stack against a fake server, checking both what
 * is drawn and which requests were sent. A test usually stores a plan, opens the screen with
 * `openPlan`, acts and compares. Overrides script single replies, and `heldReply` keeps one back
 * until it is released, so that the state in between can be seen. An override has to be in place
 * before the request it is meant for. The groups cover loading, recipes and swaps, making a fresh
 * week, and the grocery list with its sharing and saving.
 */
import React from 'react';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { makeMealPlan } from '../../../fake-server/routes/nutrition';
import type { Override } from '../../../fake-server/server';
import { heldReply, server } from '../../../test/fakeServer';
import { filesControl } from '../../../test/fakes/files';
import { galleryControl } from '../../../test/fakes/gallery';
import { permissionsControl } from '../../../test/fakes/permissions';
import { shareControl } from '../../../test/fakes/share';
import { toastControl } from '../../../test/fakes/toast';
import { TEST_ORIGIN } from '../../../test/fakes/config';
import { seedFamily } from '../../../test/fixtures';
import { appNavigation } from '../../../test/render';
import { renderSignedIn } from '../../../test/renderSignedIn';
import { NutritionStack } from './NutritionStack';

/**
 * Both ids belong to members from seedFamily: SELF is Asha, whose token signs in, and CHILD is
 * Meera.
 */
const SELF = 11;
const CHILD = 13;
const planPath = (id: number) => `/api/profiles/${id}/meal-plans/current`;
const SWAP = `/api/profiles/${SELF}/diet/swap/apply`;
const GENERATE = `/api/profiles/${SELF}/diet/generate`;
const GROCERY = `/api/profiles/${SELF}/diet/grocery-list`;

/**
 * Protein, carbs and fat are the same for every dish made here, so summed grams count the dishes:
 * two of them make 40 g of protein.
 */
const macros = (calories: number) => ({
  calories,
  protein_g: 20,
  carbs_g: 60,
  fat_g: 15,
});
const dish = (name: string, calories = 400) => ({
  name,
  portion: '1 bowl',
  macros: macros(calories),
});
const recipe = {
  prep_time_min: 20,
  servings: 2,
  ingredients: [{ item: 'Toor dal', qty: '1/2 cup' }],
  steps: ['Cook the dal soft.'],
};

/** Monday in full; Tuesday without breakfast, its lunch A with B, C, D and E to swap in. */
function week(lunchName = 'Dal Khichdi') {
  // Monday's stored totals match its calories (300 + 550 + 150 + 500 = 1500) but not its protein,
  // which would sum to 4 × 20 = 80 against the stored 70. A shown 70 therefore comes from
  // day_totals. Tuesday has none, so its figures have to be added up.
  return {
    week_plan: [
      {
        day: 'Monday',
        breakfast: dish('Vegetable Poha', 300),
        lunch: dish('Rajma Chawal', 550),
        snacks: [dish('Roasted Chana', 150)],
        dinner: dish('Paneer Roti', 500),
        day_totals: { calories: 1500, protein_g: 70, carbs_g: 200, fat_g: 45 },
      },
      {
        day: 'Tuesday',
        lunch: {
          ...dish(lunchName, 520),
          recipe,
          alternatives: [
            'Curd Rice',
            'Lemon Rice',
            'Veg Pulao',
            'Millet Upma',
          ].map(name => dish(name, 450)),
        },
        dinner: dish('Moong Dal Chilla', 380),
      },
    ],
  };
}

/**
 * Writes into the fake server's store, not into the screen, which shows the plan after its next
 * load.
 */
function storePlan(memberId: number, planData: Record<string, unknown>) {
  server.state.nutrition.mealPlans.set(memberId, {
    id: 1,
    created_at: new Date().toISOString(),
    plan_data: planData,
  });
}

/**
 * Opens the plan from the Nutrition home as the tile does, for Asha unless told; `before` runs once
 * the home has loaded, so its overrides catch only the plan screen's requests.
 */
async function openPlan(before: () => void = () => {}, memberId = SELF) {
  const family = seedFamily();
  await renderSignedIn(<NutritionStack />, family.token);
  before();
  act(() => appNavigation.navigate('DietPlan', { profileId: memberId }));
  return family;
}

/**
 * Gives the plan requests in the order sent, with their query, so a test sees both how many went
 * out and which of them asked for autogen.
 */
const planGets = (id = SELF) =>
  server.requests(planPath(id), 'GET').map(request => request.url);
/**
 * The bare path is the one that lets the server make a plan; a load that must not do so says
 * autogen=false.
 */
const AUTOGEN_ON = planPath(SELF);
const AUTOGEN_OFF = `${AUTOGEN_ON}?autogen=false`;

// A button by its name, or a meal row by the hint said after what it shows.
const press = (name: string | RegExp) =>
  fireEvent.press(
    screen.queryByRole('button', { name }) ?? screen.getByHintText(name),
  );
const dayCard = (day: string) =>
  within(screen.getByLabelText(`${day} meal plan`));
/** Waits for the day's card, then for the text in it. */
const findInDay = async (day: string, text: string) =>
  within(await screen.findByLabelText(`${day} meal plan`)).findByText(text);
/**
 * Real time inside act, for checks that something does not happen, where there is no text to wait
 * for.
 */
const wait = (ms: number) =>
  act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));

/** Leaves the plan for the food log and comes back, which loads the plan again. */
async function refocus(between: () => void = () => {}): Promise<void> {
  // Waiting for the food log's empty text makes sure the plan has lost focus before `between`
  // changes the server. Going back starts the load but does not wait for it, so the caller must.
  act(() => appNavigation.navigate('CalorieLog', { profileId: SELF }));
  await screen.findByText('No meals logged yet');
  between();
  act(() => appNavigation.goBack());
}

describe('loading', () => {
  // Null leaves the first reply to the server, which has no plan stored. The error is used for one
  // request, so the autogen ask that follows is answered normally.
  test.each<[string, Override | null]>([
    ['no plan', null],
    ['an HTTP error', { status: 500, body: { error: 'down' }, times: 1 }],
  ])(
    'a first load with %s asks once more with autogen; "No meal plan yet" until that reply',
    async (_name, firstReply) => {
      // Each reply is held while the test looks at what the screen shows before it.
      const first = heldReply();
      // Two gates, so the replies can be let go one at a time: "Loading plan…" is checked before
      // the first, "No meal plan yet" between them.
      const autogen = heldReply();
      await openPlan(() => {
        // The later override meets the first request.
        server.override('GET', planPath(SELF), {
          until: autogen.until,
          times: 1,
        });
        server.override('GET', planPath(SELF), {
          ...firstReply,
          until: first.until,
          times: 1,
        });
      });
      expect(await screen.findByText('Loading plan…')).toBeOnTheScreen();
      first.release();
      expect(await screen.findByText('No meal plan yet')).toBeOnTheScreen();
      autogen.release();
      // The server makes a week for the autogen ask.
      expect(
        await screen.findByLabelText('Monday meal plan'),
      ).toBeOnTheScreen();
      expect(screen.queryByText('No meal plan yet')).toBeNull();
      expect(planGets()).toEqual([AUTOGEN_OFF, AUTOGEN_ON]);

      // A later empty load shows no plan and asks nothing more.
      await refocus(() => server.state.nutrition.mealPlans.delete(SELF));
      expect(await screen.findByText('No meal plan yet')).toBeOnTheScreen();
      // The made plan is deleted while the screen is away, yet only one more request goes out: the
      // autogen ask belongs to the first load alone.
      expect(planGets()).toEqual([AUTOGEN_OFF, AUTOGEN_ON, AUTOGEN_OFF]);
    },
  );

  test('a first load with a plan asks no autogen; a reload hides the day cards until its reply', async () => {
    await openPlan(() => storePlan(SELF, week()));
    expect(await screen.findByLabelText('Tuesday meal plan')).toBeOnTheScreen();
    expect(planGets()).toEqual([AUTOGEN_OFF]);

    const held = heldReply();
    await refocus(() => {
      server.override('GET', planPath(SELF), { until: held.until, times: 1 });
      // The new lunch name tells the two weeks apart, so the last check cannot pass on the plan
      // drawn before the reload.
      storePlan(SELF, week('Sambar Rice'));
    });
    expect(await screen.findByText('Loading plan…')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Tuesday meal plan')).toBeNull();
    expect(screen.getByHintText('Get grocery list')).toBeDisabled();
    held.release();
    expect(
      await findInDay('Tuesday', 'Sambar Rice · 1 bowl'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Loading plan…')).toBeNull();
    expect(planGets()).toEqual([AUTOGEN_OFF, AUTOGEN_OFF]);
  });

  test("the day's meals in order with their macros, and the totals against the member's targets", async () => {
    await openPlan(() => {
      storePlan(SELF, week());
      // A carbs target of 0 counts as none: carbs show as "200g" while protein shows as "70 /
      // 90g".
      server.state.nutrition.goals.set(SELF, {
        target_protein_g: 90,
        target_carbs_g: 0,
      });
    });
    const monday = within(await screen.findByLabelText('Monday meal plan'));
    const lines = monday
      .getAllByRole('button')
      .map(line => line.props.accessibilityHint);
    expect(lines).toEqual([
      'View BREAKFAST recipe for Monday',
      'View LUNCH recipe for Monday',
      'View SNACK recipe for Monday',
      'View DINNER recipe for Monday',
    ]);
    expect(monday.getByText('300 kcal · P20g · C60g · F15g')).toBeOnTheScreen();
    // Awaited because the goal comes in a reply of its own, which may land after the plan's.
    expect(await monday.findByText('70 / 90g')).toBeOnTheScreen();
    expect(monday.getByText('200g')).toBeOnTheScreen();
    // Tuesday has no day_totals: the sums of its two meals.
    expect(dayCard('Tuesday').getByText('900 kcal')).toBeOnTheScreen();
    expect(dayCard('Tuesday').getByText('40 / 90g')).toBeOnTheScreen();
  });

  // Without the family list the screen has no name for the member, so the title falls back to
  // "Family".
  test.each<[string, Override | null, string, string | null]>([
    [
      'the member found',
      null,
      "Personalized for Asha's health needs",
      'Hypertension',
    ],
    [
      'a family-list error',
      { status: 500, body: { error: 'down' } },
      "Personalized for Family's health needs",
      null,
    ],
  ])('the hero with %s', async (_name, familyReply, title, conditions) => {
    await openPlan(() => {
      storePlan(SELF, week());
      if (familyReply) {
        server.override('GET', '/api/profiles', familyReply);
      }
    });
    expect(await screen.findByText(title)).toBeOnTheScreen();
    if (conditions) {
      expect(
        screen.getByText(`Optimized for: ${conditions}`),
      ).toBeOnTheScreen();
    } else {
      expect(screen.queryByText('Optimized for: ')).toBeNull();
    }
  });

  test('family-list and goal replies that come after the screen lost focus are dropped', async () => {
    // One gate holds both replies, and each override is used once, so the requests of the next
    // focus are answered without a wait.
    const late = heldReply();
    await openPlan(() => {
      storePlan(SELF, week());
      server.state.nutrition.goals.set(SELF, { target_protein_g: 90 });
      server.override('GET', '/api/profiles', {
        until: late.until,
        times: 1,
      });
      server.override('GET', `/api/profiles/${SELF}/nutrition-goals`, {
        until: late.until,
        times: 1,
      });
    });
    // Away before those two replies come; the plan's reply is taken all the same.
    act(() => appNavigation.navigate('CalorieLog', { profileId: SELF }));
    late.release();
    await wait(150);
    // The plan now lies under the food log, and these queries are told to look at hidden elements
    // too.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByLabelText('Monday meal plan', hidden)).toBeOnTheScreen();
    expect(
      screen.getByText("Personalized for Family's health needs", hidden),
    ).toBeOnTheScreen();
    // A plain "70g", with no "/ 90g" after it, shows that the goal reply was not taken.
    expect(screen.getAllByText('70g', hidden).length).toBeGreaterThan(0);

    // The next focus loads them again and draws them.
    act(() => appNavigation.goBack());
    expect(
      await screen.findByText("Personalized for Asha's health needs"),
    ).toBeOnTheScreen();
    expect(await findInDay('Monday', '70 / 90g')).toBeOnTheScreen();
  });

  test('a plan load that never reaches the server ends loading and keeps the plan held', async () => {
    await openPlan(() => storePlan(SELF, week()));
    await screen.findByLabelText('Tuesday meal plan');
    // This override has no `times`, so it lasts: the screen gets no reply however often it asks.
    await refocus(() =>
      server.override('GET', planPath(SELF), { networkError: true }),
    );
    expect(
      await screen.findByText('Couldn’t load the meal plan'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Loading plan…')).toBeNull();
    expect(
      dayCard('Tuesday').getByText('Dal Khichdi · 1 bowl'),
    ).toBeOnTheScreen();
    expect(screen.getByHintText('Get grocery list')).toBeEnabled();
  });
});

describe('the recipe and the swap', () => {
  // Ends with the sheet open: "LUNCH · Tuesday" is the sheet's text, not the card's.
  const openTuesdayLunch = async () => {
    await screen.findByLabelText('Tuesday meal plan');
    press('View LUNCH recipe for Tuesday');
    await screen.findByText('LUNCH · Tuesday');
  };
  // Each alternative is named by what it shows and says it swaps after.
  const alternatives = () =>
    screen
      .getAllByHintText(/^Swap to /)
      .map(row => row.props.accessibilityHint);

  test('the sheet shows the recipe and alternatives; a swap closes it, shows the new dish and tells the server', async () => {
    await openPlan(() => storePlan(SELF, week()));
    await openTuesdayLunch();
    expect(screen.getByText('20 min · serves 2')).toBeOnTheScreen();
    expect(screen.getByText('Toor dal')).toBeOnTheScreen();
    expect(screen.getByText('1/2 cup')).toBeOnTheScreen();
    expect(screen.getByText('Cook the dal soft.')).toBeOnTheScreen();
    expect(alternatives()).toEqual([
      'Swap to Curd Rice',
      'Swap to Lemon Rice',
      'Swap to Veg Pulao',
      'Swap to Millet Upma',
    ]);

    press('Swap to Lemon Rice');
    // Checked without waiting: the sheet closes and the dish changes on the press itself, not on
    // the server's answer.
    expect(screen.queryByText('LUNCH · Tuesday')).toBeNull();
    expect(
      dayCard('Tuesday').getByText('Lemon Rice · 1 bowl'),
    ).toBeOnTheScreen();
    await waitFor(() => expect(server.requests(SWAP)).toHaveLength(1));
    expect(server.requests(SWAP)[0].body).toEqual({
      day: 'Tuesday',
      slot: 'lunch',
      chosen: dish('Lemon Rice', 450),
      reason: 'user_swap',
    });

    // The swapped-out dish goes to the front, the chosen one leaves, and the list stops at three:
    // Dal Khichdi, Curd Rice and Veg Pulao are kept and Millet Upma drops off the end.
    press('View LUNCH recipe for Tuesday');
    expect(alternatives()).toEqual([
      'Swap to Dal Khichdi',
      'Swap to Curd Rice',
      'Swap to Veg Pulao',
    ]);
    expect(screen.getByText('Cook the dal soft.')).toBeOnTheScreen();
    // The cross; the backdrop carries the same name.
    fireEvent.press(screen.getAllByRole('button', { name: 'Close recipe' })[1]);
    await waitFor(() =>
      expect(screen.queryByText('LUNCH · Tuesday')).toBeNull(),
    );
    // Gives a late notice time to appear, since a saved swap must end without one.
    await wait(20);
    expect(toastControl.shown).toEqual([]);
  });

  // `logged` is true where the request got no reply: that case also writes a console warning,
  // while an HTTP error shows only the notice.
  test.each<[string, Override, boolean]>([
    ['an error reply', { status: 500, body: { error: 'down' } }, false],
    ['no reply', { networkError: true }, true],
  ])(
    'a swap the server did not save (%s) shows at once, then goes back with a notice',
    async (_name, reply, logged) => {
      // Replaced so that the expected warning stays out of the test output and its arguments can
      // be compared.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const held = heldReply();
      await openPlan(() => {
        storePlan(SELF, week());
        server.override('POST', SWAP, { ...reply, until: held.until });
      });
      await openTuesdayLunch();
      press('Swap to Curd Rice');
      expect(
        dayCard('Tuesday').getByText('Curd Rice · 1 bowl'),
      ).toBeOnTheScreen();
      // Held until here, so the new dish is seen first and the return to the old one is caused by
      // the reply.
      held.release();

      expect(
        await findInDay('Tuesday', 'Dal Khichdi · 1 bowl'),
      ).toBeOnTheScreen();
      expect(dayCard('Tuesday').queryByText('Curd Rice · 1 bowl')).toBeNull();
      expect(toastControl.messages()).toEqual(['Couldn’t save the swap']);
      expect(warn.mock.calls).toEqual(
        logged ? [['[diet swap persist]', 'Network request failed']] : [],
      );
      // The sheet offers the alternatives it had before the swap.
      press('View LUNCH recipe for Tuesday');
      expect(alternatives()[0]).toBe('Swap to Curd Rice');
      warn.mockRestore();
    },
  );

  test("the day's totals follow a swap, on the screen and on the server", async () => {
    let before = 0;
    let after = 0;
    await openPlan(() => {
      // The menu is sized to the member's target, so the figures come from the plan as made.
      const plan = makeMealPlan(server.state, SELF);
      type Dish = { name: string; macros: { calories: number } };
      type Day = {
        day: string;
        day_totals: { calories: number };
        dinner: Dish & { alternatives: Dish[] };
      };
      const tuesday = (plan.plan_data.week_plan as Day[]).find(
        day => day.day === 'Tuesday',
      )!;
      const khichdi = tuesday.dinner.alternatives.find(
        alternative => alternative.name === 'Vegetable Khichdi',
      )!;
      before = tuesday.day_totals.calories;
      // The day changes by the difference between the two dinners: a day of 1800 kcal with a 500
      // kcal dinner swapped for one of 350 becomes 1650.
      after =
        before - tuesday.dinner.macros.calories + khichdi.macros.calories;
      return plan;
    });
    // If both dinners had equal calories, the checks below would pass with totals that never
    // moved, so a real drop is required first.
    expect(after).toBeLessThan(before);
    expect(await findInDay('Tuesday', `${before} kcal`)).toBeOnTheScreen();
    press('View DINNER recipe for Tuesday');
    press('Swap to Vegetable Khichdi');
    expect(dayCard('Tuesday').getByText(`${after} kcal`)).toBeOnTheScreen();
    await waitFor(() => expect(server.requests(SWAP)).toHaveLength(1));

    // Loading the plan again shows the server's own totals, not the ones the screen worked out
    // after the press. The second request is awaited first, because the same text was on the
    // screen before the reload.
    await refocus();
    await waitFor(() => expect(planGets()).toHaveLength(2));
    expect(await findInDay('Tuesday', `${after} kcal`)).toBeOnTheScreen();
    expect(
      dayCard('Tuesday').getByText(/^Vegetable Khichdi · /),
    ).toBeOnTheScreen();
  });

  test('a snack swap sends "snacks"', async () => {
    await openPlan(() =>
      storePlan(SELF, {
        week_plan: [
          {
            day: 'Monday',
            snacks: [
              { ...dish('Roasted Chana'), alternatives: [dish('Makhana')] },
            ],
          },
        ],
      }),
    );
    await screen.findByLabelText('Monday meal plan');
    press('View SNACK recipe for Monday');
    press('Swap to Makhana');
    expect(dayCard('Monday').getByText('Makhana · 1 bowl')).toBeOnTheScreen();
    await waitFor(() => expect(server.requests(SWAP)).toHaveLength(1));
    // The line is labelled SNACK and the plan holds its snacks as a list, but the slot sent is the
    // plan's own key.
    expect(server.requests(SWAP)[0].body).toMatchObject({
      day: 'Monday',
      slot: 'snacks',
    });
  });

  test("a late plan reply for the route's former member is dropped", async () => {
    storePlan(CHILD, {
      week_plan: [{ day: 'Sunday', lunch: dish('Curd Rice') }],
    });
    const late = heldReply();
    await openPlan(() => {
      storePlan(SELF, week());
      // Only Asha's plan path is held, so Meera's reply can overtake it.
      server.override('GET', planPath(SELF), { until: late.until });
    });
    // The same screen stays mounted and only its member changes, so Asha's request is still under
    // way when Meera's begins.
    act(() =>
      appNavigation.dispatch(CommonActions.setParams({ profileId: CHILD })),
    );
    expect(await screen.findByLabelText('Sunday meal plan')).toBeOnTheScreen();
    expect(
      await screen.findByText("Personalized for Meera's health needs"),
    ).toBeOnTheScreen();
    late.release();
    await wait(150);
    expect(screen.queryByLabelText('Tuesday meal plan')).toBeNull();
    expect(screen.getByLabelText('Sunday meal plan')).toBeOnTheScreen();
    // Asha's answer came; no autogen ask followed for either member.
    expect(planGets(SELF)).toEqual([AUTOGEN_OFF]);
    expect(planGets(CHILD)).toHaveLength(1);
  });
});

describe('a fresh week', () => {
  test('shows its own card while it runs; an HTTP error still reloads the plan', async () => {
    await openPlan(() => storePlan(SELF, week()));
    await screen.findByLabelText('Tuesday meal plan');
    const held = heldReply();
    server.override('POST', GENERATE, {
      status: 500,
      body: { error: 'busy' },
      until: held.until,
    });
    // Stored while the old week is on the screen. The generate call itself only fails, so "Sambar
    // Rice" can come from nothing but a reload after the error.
    storePlan(SELF, week('Sambar Rice'));
    press('Regenerate weekly meal plan');
    expect(
      await screen.findByText('Creating your fresh 7-day plan…'),
    ).toBeOnTheScreen();
    expect(screen.queryByLabelText('Tuesday meal plan')).toBeNull();
    expect(
      screen.getByRole('button', { name: 'Regenerate weekly meal plan' }),
    ).toBeDisabled();
    held.release();
    expect(
      await findInDay('Tuesday', 'Sambar Rice · 1 bowl'),
    ).toBeOnTheScreen();
    expect(server.requests(GENERATE)[0].body).toEqual({ scope: 'week' });
    // The second load is an ordinary one: a reload after a failed generate does not ask for
    // autogen.
    expect(planGets()).toEqual([AUTOGEN_OFF, AUTOGEN_OFF]);
    expect(
      screen.getByRole('button', { name: 'Regenerate weekly meal plan' }),
    ).toBeEnabled();
  });

  test('no reply keeps the plan held and ends the wait', async () => {
    await openPlan(() => storePlan(SELF, week()));
    await screen.findByLabelText('Tuesday meal plan');
    server.override('POST', GENERATE, { networkError: true });
    press('Regenerate weekly meal plan');
    await waitFor(() =>
      expect(
        screen.getByRole('button', { name: 'Regenerate weekly meal plan' }),
      ).toBeEnabled(),
    );
    expect(
      dayCard('Tuesday').getByText('Dal Khichdi · 1 bowl'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Creating your fresh 7-day plan…')).toBeNull();
    // One request in all: with no reply the plan is not loaded again, unlike after an HTTP error.
    expect(planGets()).toEqual([AUTOGEN_OFF]);
  });
});

describe('the grocery list', () => {
  // Takes unknown so that a test can also send a list without categories; the reply is used for
  // one request.
  const groceryReply = (groceryList: unknown): Override => ({
    body: { groceryList },
    times: 1,
  });
  const sheetOpen = () => screen.queryByText('WEEKLY PLAN') !== null;
  // Found by its hint, because its text changes while the list is being built.
  const groceryButton = () => screen.getByHintText('Get grocery list');

  async function openGroceries(reply?: Override): Promise<void> {
    await openPlan(() => storePlan(SELF, week()));
    await screen.findByLabelText('Tuesday meal plan');
    // The button is disabled while the plan loads, so a press before this would do nothing.
    await waitFor(() => expect(groceryButton()).toBeEnabled());
    if (reply) {
      server.override('GET', GROCERY, reply);
    }
    fireEvent.press(groceryButton());
  }

  test('the button reads "Building list…" while it asks; the sheet lists each category in capitals', async () => {
    const held = heldReply();
    await openGroceries({
      ...groceryReply({
        categories: {
          Vegetables: ['Spinach 200 g', 'Onions 4'],
          dairy: ['Curd 500 g'],
        },
      }),
      until: held.until,
    });
    expect(await screen.findByText('Building list…')).toBeOnTheScreen();
    expect(groceryButton()).toBeDisabled();
    held.release();
    expect(await screen.findByText('DAIRY')).toBeOnTheScreen();
    expect(screen.getByText('VEGETABLES')).toBeOnTheScreen();
    expect(screen.getByText('Onions 4')).toBeOnTheScreen();

    // Capitals belong to the sheet alone: the shared text keeps "dairy" as the server sent it,
    // with a blank line between categories.
    press('Share grocery list');
    expect(shareControl.calls).toEqual([
      {
        kind: 'text',
        title: 'Grocery List',
        message:
          'Vegetables:\n• Spinach 200 g\n• Onions 4\n\ndairy:\n• Curd 500 g',
      },
    ]);
    // The backdrop and the cross both close it.
    fireEvent.press(
      screen.getAllByRole('button', { name: 'Close grocery list' })[1],
    );
    await waitFor(() => expect(sheetOpen()).toBe(false));
    expect(groceryButton()).toBeEnabled();
  });

  test.each<[string, Override, boolean]>([
    [
      'an empty categories map opens an empty sheet',
      groceryReply({ categories: {} }),
      true,
    ],
    ['a reply without categories opens nothing', groceryReply({}), false],
    [
      'an HTTP error opens nothing',
      { status: 500, body: { error: 'x' } },
      false,
    ],
    ['no reply opens nothing and ends the wait', { networkError: true }, false],
  ])('%s', async (_name, reply, opens) => {
    await openGroceries(reply);
    // The request is awaited first; the button was enabled before the press as well, so the next
    // check alone could pass too early.
    await waitFor(() => expect(server.requests(GROCERY)).toHaveLength(1));
    await waitFor(() => expect(groceryButton()).toBeEnabled());
    expect(sheetOpen()).toBe(opens);
    expect(toastControl.shown).toEqual([]);
  });

  describe('saved as an image', () => {
    const IMAGE_URL = `${TEST_ORIGIN}/api/profiles/${SELF}/diet/grocery-list?format=jpeg`;
    const NOW = 1767225600000;
    const saveButton = () =>
      screen.getByRole('button', { name: 'Save grocery list to Photos' });

    beforeEach(() => {
      // The name of the downloaded file holds the time, so a frozen clock gives a path that can be
      // compared exactly.
      jest.spyOn(Date, 'now').mockReturnValue(NOW);
    });
    // Gives the real clock back, so the frozen time does not reach other tests.
    afterEach(() => jest.restoreAllMocks());

    test.each<
      [
        string,
        {
          /**
           * Decides whether the storage permission is asked for: 28 asks, while 29 (Android 10)
           * and 34 do not.
           */
          apiLevel: number;
          /**
           * When left out, the permission counts as granted.
           */
          answer?: 'denied';
          status?: number;
          galleryFails?: boolean;
        },
        string,
        boolean,
      ]
    >([
      [
        'Android 10 asks no permission and saves',
        { apiLevel: 29 },
        'Saved to Photos ✓',
        true,
      ],
      [
        'below Android 10 a granted permission saves',
        { apiLevel: 28 },
        'Saved to Photos ✓',
        true,
      ],
      [
        'below Android 10 a refused permission stops',
        { apiLevel: 28, answer: 'denied' },
        'Storage permission needed to save',
        false,
      ],
      [
        'a 404 download',
        { apiLevel: 34, status: 404 },
        'Couldn’t save the image',
        false,
      ],
      [
        'a gallery that refuses the file',
        { apiLevel: 34, galleryFails: true },
        'Couldn’t save the image',
        false,
      ],
    ])('%s', async (_name, setup, notice, saved) => {
      permissionsControl.apiLevel = setup.apiLevel;
      if (setup.answer) {
        permissionsControl.answers.WRITE_EXTERNAL_STORAGE = setup.answer;
      }
      if (setup.galleryFails) {
        galleryControl.fail = new Error('no space');
      }
      let release = () => {};
      // Keyed by the full address with format=jpeg. The gate keeps the download open so that the
      // busy button can be seen.
      filesControl.scripted.set(IMAGE_URL, {
        status: setup.status ?? 200,
        bytes: Buffer.from([0xff, 0xd8, 0xff, 0xd9]),
        gate: new Promise<void>(resolve => {
          // A promise runs this function as it is created, so `release` is the real one well
          // before the save is pressed.
          release = resolve;
        }),
      });
      await openGroceries();
      await screen.findByText('VEGETABLES');

      press('Save grocery list to Photos');
      // After a refusal no download starts, so the button has no busy state to wait for and there
      // is nothing to release.
      if (setup.answer !== 'denied') {
        await waitFor(() => expect(saveButton()).toBeBusy());
        // A tap while saving does nothing.
        fireEvent.press(saveButton());
        await act(async () => release());
      }
      // One notice in all, which also shows that the second tap started no save of its own.
      await waitFor(() => expect(toastControl.messages()).toEqual([notice]));
      expect(saveButton()).not.toBeBusy();
      expect(
        permissionsControl.requested.filter(
          asked => asked === 'WRITE_EXTERNAL_STORAGE',
        ),
      ).toEqual(setup.apiLevel < 29 ? ['WRITE_EXTERNAL_STORAGE'] : []);
      const path = `/data/cache/grocery-list-${NOW}.jpg`;
      // A 404 or a refusing gallery still counts one download, sent with the signed-in member's
      // token; only a refused permission stops before it.
      expect(filesControl.downloads).toEqual(
        setup.answer === 'denied'
          ? []
          : [
              {
                url: IMAGE_URL,
                path,
                headers: { Authorization: 'Bearer token-asha' },
              },
            ],
      );
      expect(galleryControl.saved).toEqual(
        saved ? [{ uri: `file://${path}`, album: 'Velmora' }] : [],
      );
    });
  });
});
