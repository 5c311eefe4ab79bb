/*
 * Drives the food log inside its navigation stack against the fake server, from the meal type and
 * the search sheet to logging, failures and leaving. Tests usually open the log through
 * openFoodLog, act through accessible names and hints, then check both what is drawn and the
 * requests the server recorded. Replies are shaped with server.override, which has to be in place
 * before the press that sends the request. Alerts, permissions and the photo picker are fakes with
 * shared controls, so tests can set their answers and read what was asked of them.
 */
import React from 'react';
import { Modal } from 'react-native';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import type { Override } from '../../../fake-server/server';
import type { StoredFoodEntry } from '../../../fake-server/state/nutrition';
import { heldReply, server } from '../../../test/fakeServer';
import { alertsControl } from '../../../test/fakes/alerts';
import { permissionsControl } from '../../../test/fakes/permissions';
import { photoPickerControl } from '../../../test/fakes/photoPicker';
import { seedFamily } from '../../../test/fixtures';
import { openTabs } from '../../../test/openTabs';
import { app, appNavigation, currentRouteName } from '../../../test/render';
import { renderSignedIn } from '../../../test/renderSignedIn';
import { advance, useFakeTimersEach } from '../../../test/timers';
import { localDateIso } from '../../core/dates';
import { hiStrings } from '../../i18n';
import { NutritionStack } from './NutritionStack';

const SELF = 11;
const today = localDateIso();
const PLACEHOLDER = 'Type a dish (e.g. idli, dal, dosa, pasta)';
const IDENTIFY = `/api/profiles/${SELF}/meal-identify`;
const PARSE = `/api/profiles/${SELF}/meal-parse`;
const SEARCH = '/api/food-db/search';

/**
 * Index 1 puts the log on top of the Nutrition home, so going back has a screen to land on, which
 * the leaving tests rely on.
 */
const foodLogState = (params: Record<string, unknown> = {}) => ({
  index: 1,
  routes: [
    { name: 'NutritionHome' },
    { name: 'CalorieLog', params: { profileId: SELF, ...params } },
  ],
});

/** The food log of Asha, above the Nutrition home, opened with these parameters. */
async function openFoodLog(params: Record<string, unknown> = {}) {
  await renderSignedIn(
    <NutritionStack />,
    seedFamily().token,
    foodLogState(params),
  );
  // Goes on only once the empty-day text shows, so this helper suits a day without entries; a test
  // that seeds entries has to render the stack itself.
  await screen.findByText('No meals logged yet');
}

/** A recognised item as the server sends it. */
function aiItem(name: string, fields: Record<string, unknown> = {}) {
  // One unit of 100 g with values per 100 g, so an untouched item comes to exactly 100 kcal, 5 g
  // protein, 10 g carbs, 2 g fat and 1 g fibre.
  return {
    name,
    unit: 'katori',
    unit_count: 1,
    grams_per_unit: 100,
    kcal_per_100g: 100,
    protein_per_100g: 5,
    carbs_per_100g: 10,
    fat_per_100g: 2,
    fibre_per_100g: 1,
    confidence: 'high',
    ...fields,
  };
}

/**
 * Numbered from 1, so the names of many(12) are also the first twelve names of many(15).
 */
const many = (n: number, prefix = 'Item') =>
  Array.from({ length: n }, (_, i) => aiItem(`${prefix} ${i + 1}`));

/**
 * Looks for the English placeholder, so a test that changes the language needs its own lookup.
 */
const field = () => screen.getByPlaceholderText(PLACEHOLDER);
/** A button by its name, or by the hint said after what it shows. */
const button = (name: string | RegExp) =>
  screen.queryByRole('button', { name }) ?? screen.getByHintText(name);
const press = (name: string | RegExp) => fireEvent.press(button(name));
/**
 * The sheet counts as open while its title is on the screen.
 */
const sheetOpen = () => screen.queryByText('Search Food') !== null;

function openSearch(): void {
  press('Search for a dish');
}

/** Types a whole meal into the open sheet and has it read. */
async function typeMeal(text: string): Promise<void> {
  fireEvent.changeText(field(), text);
  // The button quotes the text without its outer blanks, so the lookup has to trim as well.
  press(`Find items in “${text.trim()}”`);
  // Only a successful reading closes the sheet. Tests of a failed one press the button themselves,
  // since this wait would time out.
  await waitFor(() => expect(sheetOpen()).toBe(false));
}

/** The typed meal becomes the list; the fake server reads 2 roti and dal. */
async function listFromText(text = '2 roti, dal'): Promise<void> {
  openSearch();
  await typeMeal(text);
}

/**
 * Presses a photo button. Synchronous on purpose: the caller's next wait starts before the picker answers, so the
 * photo it hands back lands inside that wait rather than in the gap before it.
 */
function pickPhoto(source: 'camera' | 'gallery' = 'gallery'): void {
  // The camera and gallery buttons belong to the Photo tab, so that tab is chosen first.
  fireEvent.press(screen.getByRole('tab', { name: 'Photo' }));
  press(
    source === 'camera' ? 'Take a photo with camera' : 'or choose from gallery',
  );
}

/**
 * Reads the item names in list order from the remove buttons: "Remove Roti" gives "Roti". It
 * throws when no row is left, so an empty list has to be checked with a query instead.
 */
const rowNames = () =>
  screen
    .getAllByRole('button', { name: /^Remove / })
    .map(b => String(b.props.accessibilityLabel).slice('Remove '.length));

const batches = () =>
  server
    .requests('/api/calories/log-batch', 'POST')
    .map(r => r.body as Record<string, unknown>);

/**
 * Holds all alerts shown so far as title and message, with a missing message read as an empty
 * string. Comparing the whole list therefore also catches an extra alert.
 */
const alertTexts = () =>
  alertsControl.shown.map(a => [a.title, a.message ?? '']);

describe('the meal type', () => {
  // A missing type and one that is not among the four radios both end at Breakfast.
  test.each<[Record<string, unknown>, string]>([
    [{ mealType: 'dinner' }, 'Dinner'],
    [{}, 'Breakfast'],
    [{ mealType: 'supper' }, 'Breakfast'],
  ])(
    'opened with %p checks %s, and a later parameter changes nothing',
    async (params, checked) => {
      await openFoodLog(params);
      const radios = screen.getAllByRole('radio');
      expect(radios.map(r => r.props.accessibilityLabel)).toEqual([
        'Breakfast',
        'Lunch',
        'Snack',
        'Dinner',
      ]);
      // A function, not a value, because the radios have to be read again after each change.
      const checkedNow = () =>
        screen
          .getAllByRole('radio')
          .filter(r => r.props.accessibilityState?.checked)
          .map(r => r.props.accessibilityLabel);
      expect(checkedNow()).toEqual([checked]);
      // The parameter only sets the starting choice. If the mounted screen kept following it, a
      // later change could overrule what the member picked.
      act(() => appNavigation.setParams({ mealType: 'snack' }));
      expect(checkedNow()).toEqual([checked]);
      fireEvent.press(screen.getByRole('radio', { name: 'Lunch' }));
      expect(checkedNow()).toEqual(['Lunch']);
    },
  );
});

test('the system back button hides the sheet and keeps what was typed; the cross forgets it', async () => {
  await openFoodLog();
  openSearch();
  fireEvent.changeText(field(), 'idli');
  // Other modals may be mounted but hidden, so the visible one is taken. Its onRequestClose is
  // what Android calls for the system back button, which the test cannot press directly.
  const sheet = screen
    .UNSAFE_getAllByType(Modal)
    .find(modal => modal.props.visible);
  act(() => sheet?.props.onRequestClose());
  expect(sheetOpen()).toBe(false);
  // With the sheet hidden, the search block itself shows the kept text.
  expect(
    within(screen.getByHintText('Search for a dish')).getByText('idli'),
  ).toBeOnTheScreen();
  openSearch();
  expect(field().props.value).toBe('idli');
  fireEvent.press(screen.getAllByRole('button', { name: 'Close search' })[1]);
  openSearch();
  expect(field().props.value).toBe('');
});

describe('searching', () => {
  // Fake timers make the typing delay and the reply times exact to the millisecond.
  useFakeTimersEach();

  test('one character asks for more and sends nothing', async () => {
    await openFoodLog();
    openSearch();
    fireEvent.changeText(field(), 'i');
    // Far beyond the 220 ms typing delay, so an empty request list means no search was planned,
    // not that one is still waiting.
    await advance(1000);
    expect(
      screen.getByText('Type at least 2 characters to search.'),
    ).toBeOnTheScreen();
    expect(server.requests(SEARCH)).toHaveLength(0);
  });

  test('text naming several foods offers the parse button and sends no search', async () => {
    await openFoodLog();
    openSearch();
    // Long enough to be searched, so it is the leading count, not the two-character rule, that
    // holds the search back.
    fireEvent.changeText(field(), '2 idli');
    await advance(1000);
    expect(
      screen.getByRole('button', { name: 'Find items in “2 idli”' }),
    ).toBeOnTheScreen();
    expect(server.requests(SEARCH)).toHaveLength(0);
  });

  test('a burst of typing sends one search, 220 ms after the last key', async () => {
    await openFoodLog();
    openSearch();
    // The keys come 100 ms apart, less than the 220 ms delay, so each one starts the wait over and
    // only the last text is sent.
    for (const text of ['id', 'idl', 'idli ']) {
      fireEvent.changeText(field(), text);
      await advance(100);
    }
    expect(screen.getByText('Searching…')).toBeOnTheScreen();
    // The loop has already spent 100 ms after the last key: 119 more make 219, still silent, and
    // the next 1 makes 220.
    await advance(119);
    expect(server.requests(SEARCH)).toHaveLength(0);
    await advance(1);
    // The last text typed was "idli " with a blank at its end, which the query drops.
    expect(server.requests(SEARCH).map(r => r.url)).toEqual([
      '/api/food-db/search?q=idli&limit=10',
    ]);
    // Leaves the fake server a moment to answer and the row to be drawn.
    await advance(10);
    expect(screen.getByHintText('Idli, 116 kilocalories')).toBeOnTheScreen();
  });

  test.each<[string, () => void]>([
    ['a newer text', () => fireEvent.changeText(field(), 'dosa')],
    [
      'the sheet closed and opened again',
      () => {
        // The sheet's cross; the dimmed area above it carries the same name.
        fireEvent.press(
          screen.getAllByRole('button', { name: 'Close search' })[1],
        );
        openSearch();
      },
    ],
  ])('a slow reply is dropped after %s', async (_case, change) => {
    await openFoodLog();
    openSearch();
    // Only the first search is slow; whatever the change sends afterwards is answered at the usual
    // speed.
    server.override('GET', SEARCH, { delayMs: 1000, times: 1 });
    fireEvent.changeText(field(), 'idli');
    // The search leaves at 220 ms, so at 300 it is on its way with about 920 ms still to go when
    // the change happens.
    await advance(300);
    change();
    // Long enough for the slow reply to arrive, so a missing Idli row shows that it was ignored
    // and not merely late.
    await advance(2000);
    expect(server.requests(SEARCH)[0].url).toBe(
      '/api/food-db/search?q=idli&limit=10',
    );
    expect(screen.queryByHintText(/^Idli,/)).toBeNull();
  });

  test('a failed search finds nothing and ends', async () => {
    await openFoodLog();
    openSearch();
    server.override('GET', SEARCH, { status: 500, body: { error: 'down' } });
    fireEvent.changeText(field(), 'idli');
    await advance(300);
    await advance(10);
    expect(screen.getByText('No dishes matched "idli".')).toBeOnTheScreen();
    // A request that never reaches the server has to end like the 500 above, with the no-match
    // text in place of "Searching…".
    server.override('GET', SEARCH, { networkError: true });
    fireEvent.changeText(field(), 'dosa');
    await advance(300);
    await advance(10);
    expect(screen.getByText('No dishes matched "dosa".')).toBeOnTheScreen();
  });
});

/** A dish picked from the search block: the sheet searched and the dish pressed. */
/** Searches and picks the dish whose hint (said after what its row shows) matches `hint`. */
async function pickDish(text: string, hint: RegExp): Promise<void> {
  openSearch();
  fireEvent.changeText(field(), text);
  // The find waits out both the typing delay and the reply, so this helper works on real timers.
  fireEvent.press(await screen.findByHintText(hint));
}

describe('a single dish', () => {
  const grams = () => screen.getByLabelText('Serving size in grams');

  test('is picked at 100 g with its per-serving values and scaled by its grams', async () => {
    await openFoodLog();
    // Paneer Butter Masala: 340 kcal, 12 g protein, 14 g carbs, 26 g fat in a 150 g serving.
    await pickDish('paneer', /^Paneer Butter Masala,/);
    expect(sheetOpen()).toBe(false);
    expect(screen.getByLabelText('Dish name').props.value).toBe(
      'Paneer Butter Masala',
    );
    expect(grams().props.value).toBe('100');
    for (const cell of ['340 kcal', '12 g', '14 g', '26 g']) {
      expect(screen.getByText(cell)).toBeOnTheScreen();
    }

    // The values scale with grams / 100, so 150 g multiplies each by 1.5: 340 gives 510, 12 gives
    // 18, 14 gives 21 and 26 gives 39.
    fireEvent.changeText(grams(), '150');
    for (const cell of ['510 kcal', '18 g', '21 g', '39 g']) {
      expect(screen.getByText(cell)).toBeOnTheScreen();
    }

    // 7 is held as 10 while the field shows what is typed, until it is left.
    fireEvent.changeText(grams(), '7');
    // 340 × 10 / 100 = 34, so the calories follow the held 10 and not the 7 in the field.
    expect(screen.getByText('34 kcal')).toBeOnTheScreen();
    fireEvent(grams(), 'blur');
    expect(grams().props.value).toBe('10');
    // 10 is the lower bound, so a step down from it changes nothing.
    press('Decrease serving by 10g');
    expect(grams().props.value).toBe('10');

    // Too large a number is pulled back to 500 at once. Too small a one has to wait for the blur,
    // because it may be the first digit of a longer number.
    fireEvent.changeText(grams(), '900');
    expect(grams().props.value).toBe('500');
    // Text without a number leaves the last held amount in place.
    fireEvent.changeText(grams(), 'abc');
    expect(grams().props.value).toBe('500');
    press('Increase serving by 10g');
    expect(grams().props.value).toBe('500');
    expect(screen.getByText('1700 kcal')).toBeOnTheScreen();
  });

  test('is logged as one entry, under its own name when the field was emptied', async () => {
    await openFoodLog({ mealType: 'lunch' });
    await pickDish('paneer', /^Paneer Butter Masala,/);
    // Blanks alone count as an empty name, so the dish's own name is sent.
    fireEvent.changeText(screen.getByLabelText('Dish name'), '  ');
    press('Log this meal');
    await screen.findByText('✓ Logged');
    const [sent] = server.requests('/api/calories/log', 'POST');
    // The whole body is compared, so a field added or dropped fails here. The grams were not
    // touched, which makes the values those of 100 g.
    expect(sent.body).toEqual({
      profile_id: SELF,
      date: today,
      dish_name: 'Paneer Butter Masala',
      calories: 340,
      entry_method: 'manual',
      serving_size: '100g',
      dish_id: 8,
      protein_g: 12,
      carbs_g: 14,
      fat_g: 26,
      fibre_g: 2,
      meal_type: 'lunch',
      ai_identified: false,
      user_confirmed: true,
    });
  });

  test('a failed log keeps the dish, its name and grams', async () => {
    await openFoodLog();
    await pickDish('paneer', /^Paneer Butter Masala,/);
    // Differs from the starting 100, so a form reset by the failure would be noticed.
    fireEvent.changeText(screen.getByLabelText('Serving size in grams'), '200');
    server.override('POST', '/api/calories/log', {
      status: 500,
      body: { error: 'down' },
    });
    press('Log this meal');
    await waitFor(() =>
      expect(alertTexts()).toEqual([
        ['', "Couldn't save your meal. Please try again."],
      ]),
    );
    expect(grams().props.value).toBe('200');
    expect(screen.getByRole('button', { name: 'Log this meal' })).toBeEnabled();
    server.override('POST', '/api/calories/log', { networkError: true });
    press('Log this meal');
    // Both failures may show the same words, so it is the count of two that proves the second one
    // was reported as well.
    await waitFor(() => expect(alertsControl.shown).toHaveLength(2));
    expect(screen.getByLabelText('Dish name').props.value).toBe(
      'Paneer Butter Masala',
    );
  });
});

describe('the item list', () => {
  test('a photo of 15 items keeps the first 12 and says so once', async () => {
    await openFoodLog();
    server.override('POST', IDENTIFY, {
      body: { items: many(15), photo_path: 'meals/a.jpg' },
    });
    pickPhoto();
    await screen.findByText('12 items');
    expect(rowNames()).toEqual(many(12).map(i => i.name));
    // Comparing the full list proves that three dropped items lead to one alert, not three.
    expect(alertTexts()).toEqual([['', 'Up to 12 items per meal']]);
    expect(photoPickerControl.calls).toEqual([
      { source: 'library', options: { quality: 0.8 } },
    ]);
  });

  test('typed text makes the list from the search block and adds to it from "Add item"', async () => {
    await openFoodLog();
    await listFromText('2 roti, dal');
    expect(rowNames()).toEqual(['Roti', 'Dal Tadka']);
    expect(screen.getByText('2 roti')).toBeOnTheScreen();
    press('Add item');
    // Items read from "Add item" join the end of the list and leave the earlier rows as they were.
    await typeMeal('2 idli');
    expect(rowNames()).toEqual(['Roti', 'Dal Tadka', 'Idli']);
  });

  // The last column tells whether an alert is due. Eleven and two make thirteen, so one item is
  // dropped and the member is told; eleven and one fill the list exactly, with nothing to report.
  test.each<[string, () => Promise<void>, boolean]>([
    ['two typed items', () => typeMeal('dal, sambar'), true],
    [
      'one dish',
      async () => {
        fireEvent.changeText(field(), 'sambar');
        fireEvent.press(await screen.findByHintText(/^Sambar,/));
      },
      false,
    ],
  ])('eleven items and %s give twelve', async (_case, add, capped) => {
    await openFoodLog();
    server.override('POST', IDENTIFY, {
      body: { items: many(11), photo_path: 'meals/a.jpg' },
    });
    pickPhoto();
    await screen.findByText('11 items');
    press('Add item');
    await add();
    await screen.findByText('12 items');
    expect(alertTexts()).toEqual(
      capped ? [['', 'Up to 12 items per meal']] : [],
    );
    // At twelve the way to add more is closed, so the limit cannot be passed by trying again.
    expect(screen.getByRole('button', { name: 'Add item' })).toBeDisabled();
  });

  test('a typed meal is sent trimmed, cut to 300 characters, in the interface language', async () => {
    await openFoodLog();
    // From here on the placeholder is Hindi and the English lookup no longer finds the field.
    act(() => app.i18n!.setLang('hi'));
    openSearch();
    const hindiField = screen.getByPlaceholderText(
      hiStrings.calories.search_placeholder,
    );
    // Trimmed, the text is 70 × 5 + 4 = 354 characters, over the limit of 300. The trim has to
    // come before the cut, or the two leading blanks would use up part of the 300.
    const long = `  ${'dal, '.repeat(70)}rice  `;
    fireEvent.changeText(hindiField, long);
    // The keyboard's submit key reads the meal just as the button does.
    fireEvent(hindiField, 'submitEditing');
    await waitFor(() => expect(server.requests(PARSE)).toHaveLength(1));
    expect(server.requests(PARSE)[0].body).toEqual({
      text: long.trim().slice(0, 300),
      language: 'hi',
    });
  });

  // The list counts as a photo entry only when the server returned a path that is not empty. A
  // missing or empty path makes it manual, and no photo_path is sent.
  test.each<[string, Record<string, unknown>, object]>([
    [
      'with its path',
      { photo_path: 'meals/a.jpg' },
      { entry_method: 'photo', photo_path: 'meals/a.jpg' },
    ],
    ['without a path', {}, { entry_method: 'manual' }],
    ['with an empty path', { photo_path: '' }, { entry_method: 'manual' }],
  ])(
    'a photo list %s is logged so, also after items were added',
    async (_case, path, method) => {
      await openFoodLog({ mealType: 'dinner' });
      server.override('POST', IDENTIFY, {
        body: { items: [aiItem('Dosa', { confidence: 'low' })], ...path },
      });
      pickPhoto();
      // Low confidence puts this note on the row, so finding it also means that the list is there.
      await screen.findByText('Check this');
      // Typed items join the photo's list, and the batch as a whole must keep the entry method it
      // started with.
      press('Add item');
      await typeMeal('dal, sambar');
      press('Log all (3 items)');
      await screen.findByText('✓ Logged');
      const [batch] = batches();
      // The items are split off so that the remaining fields can be compared exactly.
      const { items, ...head } = batch;
      expect(head).toEqual({
        profile_id: SELF,
        date: today,
        meal_type: 'dinner',
        ...method,
      });
      expect(
        (items as Array<{ dish_name: string }>).map(i => i.dish_name),
      ).toEqual(['Dosa', 'Dal Tadka', 'Sambar']);
      // One katori of 100 g at 100 kcal per 100 g makes 100 kcal. The serving text joins the unit
      // count with the weight, and the confidence travels with the item.
      expect((items as object[])[0]).toEqual({
        dish_name: 'Dosa',
        calories: 100,
        serving_size: '1 katori (~100 g)',
        protein_g: 5,
        carbs_g: 10,
        fat_g: 2,
        fibre_g: 1,
        ai_confidence: 'low',
      });
    },
  );

  test('a recognition answered after the photo was replaced is dropped, and the new photo is logged', async () => {
    await openFoodLog();
    // Keeps the first reply back until release is called, so the test decides which recognition
    // ends last.
    const late = heldReply();
    // Limited to one request, so the second photo meets the next override and not this held reply.
    server.override('POST', IDENTIFY, {
      until: late.until,
      times: 1,
      body: { items: [aiItem('Old plate')], photo_path: 'meals/old.jpg' },
    });
    photoPickerControl.pick('file:///first.jpg');
    pickPhoto();
    await screen.findByLabelText('Identifying food');
    // Pressed while the first recognition is still open, which is what makes its reply outdated.
    press('Retake photo');
    server.override('POST', IDENTIFY, {
      times: 1,
      body: { items: [aiItem('New plate')], photo_path: 'meals/new.jpg' },
    });
    photoPickerControl.pick('file:///second.jpg');
    press('or choose from gallery');
    await screen.findByText('New plate');
    // The old reply is let go only once the new list stands, the moment at which it could
    // overwrite it.
    late.release();
    // Real time for the late reply to be handled; without it the checks below could pass before it
    // even arrived.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 100)));
    expect(rowNames()).toEqual(['New plate']);
    expect(screen.getByLabelText('Captured food').props.source).toEqual({
      uri: 'file:///second.jpg',
    });
    press('Log 1 item');
    await screen.findByText('✓ Logged');
    // The path has to come from the same reply as the items, or the entry would be logged with the
    // replaced photo.
    expect(batches()[0]).toMatchObject({
      entry_method: 'photo',
      photo_path: 'meals/new.jpg',
    });
  });

  test('a recognition answered after a retake leaves the camera button', async () => {
    await openFoodLog();
    const late = heldReply();
    server.override('POST', IDENTIFY, { until: late.until, times: 1 });
    pickPhoto();
    await screen.findByLabelText('Identifying food');
    // No second photo follows, so the retake by itself has to make the pending reply void.
    press('Retake photo');
    late.release();
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 100)));
    expect(screen.queryByRole('button', { name: /^Remove / })).toBeNull();
    // The waiting state has to end with the retake too, not only the list stay away.
    expect(screen.queryByLabelText('Identifying food')).toBeNull();
    expect(screen.getByHintText('Take a photo with camera')).toBeOnTheScreen();
  });
});

describe('failures', () => {
  // Only a 429 may speak with the server's own message, and it has a fallback when there is none.
  // For other errors the server's words, such as "Model offline", stay hidden behind the general
  // text.
  test.each<[string, Override, string]>([
    [
      'a daily limit with its message',
      {
        status: 429,
        body: { error: 'Too many', message: 'No more scans today.' },
      },
      'No more scans today.',
    ],
    [
      'a daily limit without one',
      { status: 429, body: { error: 'Too many' } },
      'Daily AI limit reached. Please try again tomorrow.',
    ],
    [
      'another error',
      { status: 500, body: { error: 'down', message: 'Model offline' } },
      "Couldn't read this photo. Please try again, or search instead.",
    ],
    [
      'a lost request',
      { networkError: true },
      "Couldn't read this photo. Please try again, or search instead.",
    ],
  ])(
    'a photo meeting %s keeps the photo with a message',
    async (_case, reply, message) => {
      await openFoodLog();
      server.override('POST', IDENTIFY, reply);
      pickPhoto();
      expect((await screen.findByRole('alert')).props.children).toBe(message);
      expect(screen.getByLabelText('Captured food')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Identifying food')).toBeNull();
      // These failures are told under the photo alone; a photo in which nothing was found also
      // raises an alert.
      expect(alertsControl.shown).toEqual([]);
    },
  );

  test('a photo without items says so under it and in an alert', async () => {
    await openFoodLog();
    server.override('POST', IDENTIFY, { body: { items: [], photo_path: 'x' } });
    pickPhoto();
    const text = "We couldn't identify this — try manual entry instead.";
    expect((await screen.findByRole('alert')).props.children).toBe(text);
    expect(alertTexts()).toEqual([['', text]]);
    // The photo alone gives nothing to log, so the button stays disabled.
    expect(
      screen.getByRole('button', { name: 'Log this meal' }),
    ).toBeDisabled();
  });

  // The same split as for photos: a daily limit shows the server's message, other errors a general
  // text. A reply without items is no error, but it must not make an empty list.
  test.each<[string, Override, string]>([
    [
      'a daily limit',
      {
        status: 429,
        body: { error: 'Too many', message: 'Enough for today.' },
      },
      'Enough for today.',
    ],
    [
      'another error',
      { status: 500, body: { error: 'down' } },
      "Couldn't read that. Try simpler words, or search one dish.",
    ],
    [
      'a lost request',
      { networkError: true },
      "Couldn't read that. Try simpler words, or search one dish.",
    ],
    [
      'no items',
      { body: { items: [] } },
      "Couldn't split that into items. Try one dish at a time.",
    ],
  ])(
    'a typed meal meeting %s keeps the sheet and its text',
    async (_case, reply, message) => {
      await openFoodLog();
      openSearch();
      server.override('POST', PARSE, reply);
      fireEvent.changeText(field(), 'dal, rice');
      press('Find items in “dal, rice”');
      expect((await screen.findByRole('alert')).props.children).toBe(message);
      // Sheet, text and button all stay ready, so the member can reword the meal or try again at
      // once.
      expect(sheetOpen()).toBe(true);
      expect(field().props.value).toBe('dal, rice');
      expect(
        screen.getByRole('button', { name: 'Find items in “dal, rice”' }),
      ).toBeEnabled();
      // The message goes as soon as the text changes.
      fireEvent.changeText(field(), 'dal, rice, curd');
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  test('a failed list log keeps the list and the meal type', async () => {
    // Not the default Breakfast, so a form reset by the failure would show.
    await openFoodLog({ mealType: 'snack' });
    await listFromText();
    server.override('POST', '/api/calories/log-batch', { networkError: true });
    press('Log all (2 items)');
    await waitFor(() =>
      expect(alertTexts()).toEqual([
        ['', "Couldn't save your meal. Please try again."],
      ]),
    );
    expect(rowNames()).toEqual(['Roti', 'Dal Tadka']);
    expect(
      screen.getByRole('radio', { name: 'Snack' }).props.accessibilityState,
    ).toEqual({ checked: true });
    expect(
      screen.getByRole('button', { name: 'Log all (2 items)' }),
    ).toBeEnabled();
  });

  test('a refused camera says how to allow it and takes no photo', async () => {
    await openFoodLog();
    // Set before the press, since the permission is asked for when the camera button is pressed.
    permissionsControl.answers.CAMERA = 'denied';
    pickPhoto('camera');
    await waitFor(() =>
      expect(alertTexts()).toEqual([
        [
          'Camera permission denied',
          'Enable Camera permission in Settings to take photos.',
        ],
      ]),
    );
    // Other permissions are filtered out, and the whole list is compared, so the camera must have
    // been asked for exactly once.
    expect(
      permissionsControl.requests.filter(r => r.permission === 'CAMERA'),
    ).toEqual([
      {
        permission: 'CAMERA',
        rationale: {
          title: 'Camera access',
          message: 'Velmora needs camera access to snap your meal.',
          buttonPositive: 'Allow',
          buttonNegative: 'Cancel',
        },
      },
    ]);
    // The refusal has to stop the flow before the picker is opened at all.
    expect(photoPickerControl.calls).toEqual([]);
  });

  test('an allowed camera takes one photo at 0.8, kept in the gallery; a cancel changes nothing', async () => {
    await openFoodLog();
    // Lined up before the press, so the picker opens, records its options and then comes back
    // without a photo.
    photoPickerControl.cancel();
    pickPhoto('camera');
    await waitFor(() => expect(photoPickerControl.calls).toHaveLength(1));
    expect(photoPickerControl.calls[0]).toEqual({
      source: 'camera',
      options: { quality: 0.8, saveToGallery: true },
    });
    expect(screen.queryByLabelText('Captured food')).toBeNull();
    // Without a photo there is nothing to recognise, so no request may go out.
    expect(server.requests(IDENTIFY)).toHaveLength(0);
  });
});

describe('leaving', () => {
  test('with items asks first: Keep stays, Discard leaves', async () => {
    await openFoodLog();
    await listFromText();
    // The step back is held up: the route stays until one of the alert's buttons decides.
    act(() => appNavigation.goBack());
    expect(alertsControl.last()).toMatchObject({
      title: 'Discard this meal?',
      message: "The items you added haven't been saved yet.",
    });
    expect(alertsControl.last()?.buttons?.map(b => [b.text, b.style])).toEqual([
      ['Keep', 'cancel'],
      ['Discard', 'destructive'],
    ]);
    act(() => alertsControl.press('Keep'));
    expect(currentRouteName()).toBe('CalorieLog');
    expect(rowNames()).toEqual(['Roti', 'Dal Tadka']);
    // Keep must not use up the guard; a second attempt to leave has to ask again.
    act(() => appNavigation.goBack());
    act(() => alertsControl.press('Discard'));
    await waitFor(() => expect(currentRouteName()).toBe('NutritionHome'));
  });

  // None of these holds an unsaved list: a picked dish is not one, an emptied list has nothing in
  // it, and a list being logged is already on its way.
  test.each<[string, () => Promise<void>]>([
    [
      'a selected dish alone',
      () => pickDish('paneer', /^Paneer Butter Masala,/),
    ],
    [
      'an emptied list',
      async () => {
        await listFromText();
        press('Remove Roti');
        press('Remove Dal Tadka');
        await screen.findByText('No items left. Add one below.');
        // An emptied list is still a list, so neither the single dish's log button nor the search
        // block comes back.
        expect(
          screen.queryByRole('button', { name: 'Log this meal' }),
        ).toBeNull();
        expect(screen.queryByHintText('Search for a dish')).toBeNull();
      },
    ],
    [
      'a log in flight',
      async () => {
        await listFromText();
        // The request never answers, which keeps the log in flight while the screen is left.
        server.override('POST', '/api/calories/log-batch', { hang: true });
        press('Log all (2 items)');
        await screen.findAllByLabelText('Logging…');
      },
    ],
  ])('with %s goes without asking', async (_case, hold) => {
    await openFoodLog();
    await hold();
    act(() => appNavigation.goBack());
    await waitFor(() => expect(currentRouteName()).toBe('NutritionHome'));
    expect(alertsControl.shown).toEqual([]);
  });

  test('a switch to another tab asks nothing and keeps the list', async () => {
    const family = seedFamily();
    // Switching tabs needs the whole tab bar, so this test opens the full app and walks to the log
    // as a member would.
    await openTabs(family.token);
    fireEvent.press(screen.getByRole('tab', { name: /Nutrition/ }));
    fireEvent.press(await screen.findByHintText('Log a meal'));
    await screen.findByText('No meals logged yet');
    await listFromText();
    // A tab switch leaves the log mounted in its own stack, so nothing would be lost and there is
    // nothing to ask.
    fireEvent.press(screen.getByRole('tab', { name: /Today/ }));
    fireEvent.press(screen.getByRole('tab', { name: /Nutrition/ }));
    expect(alertsControl.shown).toEqual([]);
    expect(rowNames()).toEqual(['Roti', 'Dal Tadka']);
  });
});

describe('after a log', () => {
  useFakeTimersEach();

  test('"✓ Logged" stays until 2500 ms after the reload; the new entries lead the day', async () => {
    await openFoodLog({ mealType: 'lunch' });
    await listFromText();
    // Set after the log was opened, so it slows the reload that follows logging and not the first
    // load of the day.
    server.override('GET', `/api/calories/${SELF}/${today}`, {
      delayMs: 1000,
      times: 1,
    });
    // The day was already fetched on opening, so the reload is counted from here.
    const before = server.requests(`/api/calories/${SELF}/${today}`).length;
    press('Log all (2 items)');
    // Enough for the batch to be answered, while the slowed reload still has most of its second to
    // go.
    await advance(10);
    const logButton = () => button('Log this meal');
    expect(logButton()).toHaveTextContent('✓ Logged');
    expect(logButton()).toBeDisabled();
    // The list has given way to the empty form, but the chosen meal type outlives the log.
    expect(screen.getByHintText('Search for a dish')).toBeOnTheScreen();
    expect(
      screen.getByRole('radio', { name: 'Lunch' }).props.accessibilityState,
    ).toEqual({ checked: true });
    // The reload answers a second later; the entries show as soon as it has.
    await advance(990);
    expect(server.requests(`/api/calories/${SELF}/${today}`)).toHaveLength(
      before + 1,
    );
    expect(screen.queryByText('Roti')).toBeNull();
    let waited = 0;
    // The batch reply took an unknown part of the first 10 ms, so the reload's end is found in
    // steps of 1 ms. The bound of 100 steps keeps a reload that never ends from looping forever.
    while (screen.queryByText('Roti') === null && waited < 100) {
      await advance(1);
      waited++;
    }
    expect(
      screen.getByRole('header', { name: "Today's logged meals" }),
    ).toBeOnTheScreen();
    // The item list is gone by now, so these two matches are the day's entries.
    expect(screen.getAllByText(/^(Roti|Dal Tadka)$/)).toHaveLength(2);
    // Counted from the moment the entries appeared: 2498 ms later the note still stands, and 2
    // more complete the 2500. The small margin allows for the 1 ms steps above.
    await advance(2498);
    expect(logButton()).toHaveTextContent('✓ Logged');
    await advance(2);
    expect(logButton()).toHaveTextContent('Log this meal');
  });
});

test("today's entries: newest first, a dash for no serving, no time or chip when absent", async () => {
  // The defaults leave the serving, the time and the meal type empty, so each entry names only
  // what it should show.
  const seeded = (fields: Partial<StoredFoodEntry>): StoredFoodEntry => ({
    id: 0,
    date: today,
    dish_name: 'Food',
    serving_size: '',
    calories: 100,
    protein_g: 0,
    carbs_g: 0,
    fat_g: 0,
    fibre_g: 0,
    meal_type: '',
    entry_method: 'manual',
    created_at: '',
    ...fields,
  });
  const family = seedFamily();
  // Stored as Tea, Poha, Chana, the reverse of the expected order, so showing them as stored would
  // fail. Tea has no time and comes last.
  server.state.nutrition.foodLog.of(SELF).push(
    seeded({ id: 1, dish_name: 'Tea', created_at: '', meal_type: '' }),
    seeded({
      id: 2,
      dish_name: 'Poha',
      serving_size: '1 plate',
      created_at: '2030-01-01T07:05:00Z',
      meal_type: 'breakfast',
    }),
    seeded({
      id: 3,
      dish_name: 'Chana',
      created_at: '2030-01-01T16:30:00Z',
      meal_type: 'snack',
    }),
  );
  await renderSignedIn(<NutritionStack />, family.token, foodLogState());
  // The card's title names the entries under it.
  await screen.findByRole('header', { name: "Today's logged meals" });
  expect(
    screen.getAllByText(/^(Tea|Poha|Chana)$/).map(t => t.props.children),
  ).toEqual(['Chana', 'Poha', 'Tea']);
  // The exact text ends at the calories, so it fits only Tea, which has neither a serving nor a
  // time.
  expect(screen.getByText('— · 100 kcal')).toBeOnTheScreen();
  // Only some text after the last dot is asked for, because the hour shown can depend on the time
  // zone and the locale.
  expect(screen.getByText(/^1 plate · 100 kcal · \S/)).toBeOnTheScreen();
  // The chips show the meal type as stored, beside the form's own "Snack" and "Breakfast".
  expect(screen.getByText('snack')).toBeOnTheScreen();
  // Lower case sets the chip apart from the form's "Breakfast" radio, as an exact text match
  // respects case.
  expect(screen.getByText('breakfast')).toBeOnTheScreen();
});
