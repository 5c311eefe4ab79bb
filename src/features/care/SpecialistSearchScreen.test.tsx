/*
 * Tests the specialist search through the rendered app, against a fake server, a fake position and
 * a fake link opener. Each test sets the position or server answers it needs, opens the screen for
 * a seeded member, acts by accessible role or label, and then checks both what is shown and what
 * was sent or opened. The groups cover the manual search, a change of member, the result cards and
 * the AI conversation. Waiting for a visible text before the next step matters, since replies
 * arrive asynchronously.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { server } from '../../../test/fakeServer';
import { geolocationControl } from '../../../test/fakes/geolocation';
import { linkingControl } from '../../../test/fakes/linking';
import { seedFamily, type SeededFamily } from '../../../test/fixtures';
import {
  appNavigation,
  currentParams,
  currentRouteName,
} from '../../../test/render';
import { openDoctorRoutes } from '../../../test/doctorStack';

/**
 * The manual search sends these as query text ('17.43'), the AI search as numbers in its body; the
 * tests below check both forms.
 */
const HERE = { latitude: 17.43, longitude: 78.45 };

/**
 * Returns the seeded family so a test can compare the ids sent. Tests that choose a position set
 * it before calling this, so it is in place when the screen opens.
 */
async function openSearch(): Promise<SeededFamily> {
  const family = seedFamily();
  await openDoctorRoutes(family.token, {
    name: 'SpecialistSearch',
    params: { profileId: family.self.id },
  });
  return family;
}

/** The query of each manual search sent, as key-value pairs. */
function searchQueries(): Array<Record<string, string>> {
  // The base address is there only because URL cannot parse a relative path without one; it does
  // not reach the result. Requests stay in the order sent, so index 1 is the second search.
  return server
    .requests('/api/specialists', 'GET')
    .map(r =>
      Object.fromEntries(new URL(r.url, 'http://x').searchParams.entries()),
    );
}

/**
 * One body for each step of the conversation, in the order sent, so index 0 is the opening
 * request.
 */
function aiBodies(): Array<Record<string, unknown>> {
  return server
    .requests('/api/specialists/ai-search', 'POST')
    .map(r => r.body as Record<string, unknown>);
}

/**
 * A string must match the whole name, so 'Search' does not also find 'Search on Google Maps'.
 * getByRole throws when no button or several match.
 */
const press = (name: string | RegExp) =>
  fireEvent.press(screen.getByRole('button', { name }));
/** A specialty chip: one of its row, a radio. */
const pick = (name: string) =>
  fireEvent.press(screen.getByRole('radio', { name }));

/**
 * The screen opens on the AI tab, so each manual search test has to come through here first.
 */
function openSearchTab(): void {
  fireEvent.press(screen.getByRole('tab', { name: /Search/ }));
}

/**
 * Waits until the refusal has reached the screen, so a city typed afterwards is not typed while
 * the position is still being sought.
 */
async function denyLocation(): Promise<void> {
  await screen.findByText('Location access was denied.');
}

describe('manual search', () => {
  // The order of choice is chip, then trimmed text, then General Physician: 'Neurologist' typed
  // with the Cardiologist chip chosen searches Cardiologist, and three spaces count as nothing
  // typed.
  test.each([
    ['nothing chosen', '', null, 'General Physician'],
    ['a blank text', '   ', null, 'General Physician'],
    ['a typed text', ' Endocrinologist ', null, 'Endocrinologist'],
    ['a chip over a typed text', 'Neurologist', 'Cardiologist', 'Cardiologist'],
  ])('%s searches the right specialty', async (_, text, chip, specialty) => {
    const family = await openSearch();
    openSearchTab();
    fireEvent.changeText(screen.getByLabelText('Type a specialty'), text);
    if (chip) {
      pick(chip);
    }
    press('Search');
    await screen.findByText(new RegExp(`^\\d ${specialty}s found$`));
    // Comparing the whole array also proves that exactly one search was sent.
    expect(searchQueries()).toEqual([
      expect.objectContaining({
        profileId: String(family.self.id),
        specialty,
      }),
    ]);
  });

  test('pressing the chosen chip again clears it', async () => {
    await openSearch();
    openSearchTab();
    pick('Cardiologist');
    // With the chip cleared and no text typed, the search falls back to General Physician; had the
    // chip stayed, it would have sent Cardiologist.
    pick('Cardiologist');
    press('Search');
    await screen.findByText(/General Physicians found/);
    expect(searchQueries()[0].specialty).toBe('General Physician');
  });

  test.each([
    ['still detecting', 'never' as const, null, { city: 'Hyderabad' }],
    ['refused, nothing typed', 'denied' as const, null, { city: 'Hyderabad' }],
    [
      'refused, a city typed',
      'denied' as const,
      ' Hyderabad ',
      { city: 'Hyderabad' },
    ],
    ['timed out', 'timeout' as const, null, { city: 'Hyderabad' }],
    ['located', HERE, null, { lat: '17.43', lng: '78.45' }],
  ])('with the position %s it sends %p', async (_, answer, city, where) => {
    // 'never' leaves the request for a position unanswered, the other strings are failures, and
    // HERE is a position found.
    geolocationControl.answer = answer;
    await openSearch();
    openSearchTab();
    // The located case is an object, so it passes both branches and waits for no message. A
    // timeout is expected to show the same line as a refusal.
    if (answer === 'never') {
      expect(screen.getByText('Detecting your location…')).toBeTruthy();
    } else if (typeof answer === 'string') {
      await denyLocation();
    }
    if (city !== null) {
      fireEvent.changeText(screen.getByLabelText('City'), city);
      expect(screen.getByText(/Searching near:/)).toHaveTextContent(
        'Searching near: Hyderabad',
      );
    }
    pick('Cardiologist');
    press('Search');
    await screen.findByText('1 Cardiologists found');
    const query = searchQueries()[0];
    expect(query).toMatchObject(where);
    // toMatchObject ignores extra keys, so these two checks are what prove that a search carries
    // either a city or a position and not both.
    expect('city' in query).toBe('city' in where);
    expect('lat' in query).toBe('lat' in where);
  });

  test('a search that finds nothing offers the map, searching the typed city', async () => {
    geolocationControl.answer = 'denied';
    await openSearch();
    openSearchTab();
    await denyLocation();
    fireEvent.changeText(screen.getByLabelText('City'), 'Pune');
    pick('Neurologist');
    press('Search');
    await screen.findByText('No results found nearby');
    press('Search on Google Maps');
    // Opening a link is asynchronous, so the check is repeated until the address has been
    // recorded.
    await waitFor(() =>
      expect(linkingControl.opened).toEqual([
        'https://www.google.com/maps/search/?api=1&query=Neurologist%20near%20Pune',
      ]),
    );
  });

  test('"Start Over" keeps the tab, the location and the city, and forgets the rest', async () => {
    geolocationControl.answer = 'denied';
    await openSearch();
    openSearchTab();
    await denyLocation();
    // The first letter turns the line to "Searching near:"; the field stays the same one, keeping the keyboard.
    const city = screen.getByLabelText('City');
    fireEvent.changeText(city, 'P');
    expect(screen.getByText(/Searching near:/)).toHaveTextContent(
      'Searching near: P',
    );
    // toBe compares identity: a field that was mounted again would fail here even with the same
    // label and text.
    expect(screen.getByLabelText('City')).toBe(city);
    fireEvent.changeText(city, 'Pune');
    fireEvent.changeText(screen.getByLabelText('Type a specialty'), 'Neuro');
    pick('Neurologist');
    press('Search');
    await screen.findByText('No results found nearby');
    press('Start Over');
    expect(screen.getByLabelText('Type a specialty').props.value).toBe('');
    expect(screen.getByLabelText('City').props.value).toBe('Pune');
    expect(screen.getByText(/Searching near:/)).toHaveTextContent(
      'Searching near: Pune',
    );
    expect(
      screen.getByRole('radio', { name: 'Neurologist' }).props
        .accessibilityState.checked,
    ).toBe(false);
    // Searching again without touching the panel shows what was kept: the chip and 'Neuro' are
    // gone, so General Physician is sent, still with Pune.
    press('Search');
    await screen.findByText('No results found nearby');
    expect(searchQueries()[1]).toMatchObject({
      specialty: 'General Physician',
      city: 'Pune',
    });
  });

  test('a refused search shows the map card; a search with no reply goes back to the panel with a line', async () => {
    await openSearch();
    openSearchTab();
    // With times set to 1 the override is spent on the next search, which leaves room for a
    // different failure later in the test.
    server.override('GET', '/api/specialists', {
      status: 500,
      body: { error: 'Directory down' },
      times: 1,
    });
    pick('Cardiologist');
    press('Search');
    await screen.findByText('No results found nearby');
    // The server's own error text must not reach the user.
    expect(screen.queryByText(/Directory down/)).toBeNull();
    press('Start Over');

    server.override('GET', '/api/specialists', {
      networkError: true,
      times: 1,
    });
    // "Start Over" has cleared the chip, so this press chooses it again. Had it stayed chosen, the
    // press would clear it and the last check below would fail.
    pick('Cardiologist');
    press('Search');
    await screen.findByText('Something went wrong. Please try again.');
    const button = screen.getByRole('button', { name: 'Search' });
    // The panel must be usable at once after a lost request: the button is enabled and the chip is
    // still chosen, so another press can repeat the search.
    expect(button.props.accessibilityState.disabled).toBe(false);
    expect(
      screen.getByRole('radio', { name: 'Cardiologist' }).props
        .accessibilityState.checked,
    ).toBe(true);
  });

  test('while a search runs its button reads "Searching…" and a second press sends nothing', async () => {
    await openSearch();
    openSearchTab();
    // A request that hangs keeps the screen in its busy state for as long as the checks need.
    server.override('GET', '/api/specialists', { hang: true });
    press('Search');
    const busy = await screen.findByRole('button', { name: 'Searching…' });
    expect(busy.props.accessibilityState.disabled).toBe(true);
    // The keyboard's submit key is a second way to search that does not pass through the disabled
    // button, so it needs a guard of its own.
    fireEvent(screen.getByLabelText('Type a specialty'), 'submitEditing');
    expect(screen.getByText('Finding specialists near you…')).toBeTruthy();
    expect(searchQueries()).toHaveLength(1);
  });
});

test('opened again for another member, the search starts afresh for that member', async () => {
  const family = await openSearch();
  openSearchTab();
  pick('Cardiologist');
  press('Search');
  await screen.findByText('1 Cardiologists found');
  // The params change on the route already open, outside any event fired by the test, so act is
  // needed to let the updates settle.
  act(() => appNavigation.setParams({ profileId: family.spouse.id }));
  // This text belongs to the AI tab's opening card, so finding it shows that the results and the
  // chosen tab were both dropped.
  expect(
    await screen.findByText('Not sure which specialist you need?'),
  ).toBeTruthy();
  openSearchTab();
  press('Search');
  await screen.findByText(/General Physicians found/);
  // The second search carries the spouse's id; the chip chosen for the first member is gone too,
  // as the General Physician heading shows.
  expect(searchQueries()[1].profileId).toBe(String(family.spouse.id));
});

describe('result cards', () => {
  beforeEach(() => {
    // The first specialist has every field; the second has a null rating, no distance, an empty
    // phone and a name that is just a title. Each optional part of a card is thus tested both
    // present and absent.
    server.override('GET', '/api/specialists', {
      body: {
        specialists: [
          {
            name: 'Dr. Sameer Iyer',
            rating: 4,
            distance_km: 2.34,
            address: 'Jubilee Hills, Hyderabad',
            phone: '+91 40 2345 0002,,12#3',
          },
          { name: 'Dr.', rating: null, address: 'Begumpet', phone: '' },
        ],
      },
    });
  });

  test('show initials or a person, the rating and distance to one place, and "Call" only with a phone', async () => {
    await openSearch();
    openSearchTab();
    pick('Cardiologist');
    press('Search');
    await screen.findByText('2 Cardiologists found');
    // The avatar is left out of what screen readers announce.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByText('SI', hidden)).toBeTruthy();
    // 'Dr.' alone gives no initials, so one card of the two shows the person icon.
    expect(screen.getAllByTestId('avatar-person', hidden)).toHaveLength(1);
    expect(screen.getByText('4.0')).toBeTruthy();
    expect(screen.getByText('2.3 km away')).toBeTruthy();
    // 2.34 is shown as 2.3, and the card without a distance leaves the line out altogether.
    expect(screen.queryAllByText(/km away/)).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: /^Call / })).toHaveLength(1);
    expect(screen.getAllByText('Available')).toHaveLength(2);

    press('Call Dr. Sameer Iyer');
    press('Directions to Dr. Sameer Iyer');
    // The links are compared in the order pressed. The phone number goes into the tel link
    // unchanged, commas and # included, while the map query joins name and address and is
    // percent-encoded.
    await waitFor(() =>
      expect(linkingControl.opened).toEqual([
        'tel:+91 40 2345 0002,,12#3',
        'https://www.google.com/maps/search/?api=1&query=Dr.%20Sameer%20Iyer%20Jubilee%20Hills%2C%20Hyderabad',
      ]),
    );
  });

  test('"Book" opens the form for that specialist and the searched specialty', async () => {
    const family = await openSearch();
    openSearchTab();
    press('Search');
    await screen.findByText('2 General Physicians found');
    press('Book Dr.');
    await waitFor(() => expect(currentRouteName()).toBe('BookAppointment'));
    // Nothing was chosen before searching, so the specialty handed to the form is the fallback the
    // search used, not an empty value.
    expect(currentParams()).toEqual({
      profileId: family.self.id,
      specialistName: 'Dr.',
      specialty: 'General Physician',
    });
  });

  test('a link that cannot be opened is let go without a word', async () => {
    // Makes opening the link fail; the results have to stay on screen after the press.
    linkingControl.failOpen = new Error('no dialler');
    await openSearch();
    openSearchTab();
    press('Search');
    await screen.findByText('2 General Physicians found');
    press('Call Dr. Sameer Iyer');
    expect(screen.getByText('2 General Physicians found')).toBeTruthy();
  });
});

describe('AI-guided search', () => {
  test('sends the whole conversation at each step, chips as shown, and never a city', async () => {
    geolocationControl.answer = 'denied';
    const family = await openSearch();
    openSearchTab();
    await denyLocation();
    // Typed on the manual tab so that there is a city which the AI requests could wrongly pick up.
    fireEvent.changeText(screen.getByLabelText('City'), 'Pune');
    fireEvent.press(screen.getByRole('tab', { name: /AI Assist/ }));
    press('Start AI Assist');
    await screen.findByText('Which part of your body is troubling you?');
    press('Heart/Chest');
    await screen.findByText('How long has this been going on?');
    press('1–2 weeks');
    await screen.findByText('Is there any pain?');
    press('Yes – quite severe');
    await screen.findByText('1 Cardiologists found');

    const bodies = aiBodies();
    // The sorted keys are compared whole, so a city, lat or lng in any of the four bodies would
    // fail the test.
    expect(bodies.map(b => Object.keys(b).sort())).toEqual(
      Array(4).fill(['messages', 'profileId']),
    );
    expect(bodies.every(b => b.profileId === family.self.id)).toBe(true);
    // Each answer adds two messages, the question and the reply, so the fourth request carries
    // three pairs, which makes 6.
    expect(bodies.map(b => (b.messages as unknown[]).length)).toEqual([
      0, 2, 4, 6,
    ]);
    expect(bodies[3].messages).toEqual([
      {
        role: 'assistant',
        content: 'Which part of your body is troubling you?',
      },
      { role: 'user', content: 'Heart/Chest' },
      { role: 'assistant', content: 'How long has this been going on?' },
      { role: 'user', content: '1\u20132 weeks' },
      { role: 'assistant', content: 'Is there any pain?' },
      { role: 'user', content: 'Yes \u2013 quite severe' },
    ]);
    expect(
      screen.getByText(/^I recommend seeing a Cardiologist\./),
    ).toBeTruthy();
  });

  test('sends the position once the phone is located', async () => {
    geolocationControl.answer = HERE;
    await openSearch();
    press('Start AI Assist');
    await screen.findByText('Which part of your body is troubling you?');
    // The opening request already carries the position, before any question has been answered.
    expect(aiBodies()[0]).toMatchObject({ lat: 17.43, lng: 78.45 });
  });

  test('a question without chips takes a trimmed typed answer, and an empty one sends nothing', async () => {
    // Spent on the opening request; the next step gets the fake server's usual reply, which is the
    // question awaited further down.
    server.override('POST', '/api/specialists/ai-search', {
      body: { done: false, question: 'What bothers you most?' },
      times: 1,
    });
    await openSearch();
    press('Start AI Assist');
    const field = await screen.findByLabelText('Your answer');
    fireEvent.changeText(field, '   ');
    press('Send answer');
    // Still just the opening request: an answer of spaces is empty once trimmed, so nothing more
    // was sent.
    expect(aiBodies()).toHaveLength(1);
    fireEvent.changeText(field, '  a dull ache  ');
    // The keyboard's submit key sends the answer just as the button does.
    fireEvent(field, 'submitEditing');
    await screen.findByText('How long has this been going on?');
    expect(aiBodies()[1].messages).toEqual([
      { role: 'assistant', content: 'What bothers you most?' },
      { role: 'user', content: 'a dull ache' },
    ]);
  });

  test.each([
    [
      'without specialists',
      { done: true, specialty: 'Nephrologist', explanation: 'Kidneys.' },
    ],
    [
      'with an empty list',
      { done: true, specialty: 'Nephrologist', specialists: [] },
    ],
  ])(
    'a final step %s gives the map card searching its specialty',
    async (_, reply) => {
      // Both replies end the conversation at the first step, and a missing list is treated like an
      // empty one. No city is typed in this test, and the map query then reads 'Nephrologist near
      // nearby'.
      server.override('POST', '/api/specialists/ai-search', { body: reply });
      await openSearch();
      press('Start AI Assist');
      await screen.findByText('No results found nearby');
      press('Search on Google Maps');
      await waitFor(() =>
        expect(linkingControl.opened).toEqual([
          'https://www.google.com/maps/search/?api=1&query=Nephrologist%20near%20nearby',
        ]),
      );
    },
  );

  // Four ways for a step to fail: an error status, a body that is not JSON, valid JSON that lacks
  // the question, and no reply at all. All must end in the same message with the same way out.
  test.each([
    ['refused', { status: 500, body: { error: 'AI down' } }],
    ['unreadable', { rawBody: '<html>oops</html>' }],
    ['a question with no text', { body: { done: false } }],
    ['lost in transit', { networkError: true }],
  ])(
    'a step that is %s can be tried again, or started over',
    async (_, failure) => {
      await openSearch();
      press('Start AI Assist');
      await screen.findByText('Which part of your body is troubling you?');
      // Set after the first question has arrived, so it is the second step that fails, with an
      // answer already given.
      server.override('POST', '/api/specialists/ai-search', {
        ...failure,
        times: 1,
      });
      press('Skin');
      await screen.findByText('Something went wrong. Please try again.');
      // The chosen answer stays in the conversation, while the other chips are gone, so it cannot
      // be swapped for another one here.
      expect(screen.getByText('Skin')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Eyes' })).toBeNull();

      press('Try again');
      await screen.findByText('How long has this been going on?');
      const bodies = aiBodies();
      // Index 1 is the failed step and index 2 the retry. Equal messages prove that trying again
      // does not add the answer a second time.
      expect(bodies[2].messages).toEqual(bodies[1].messages);
      expect(
        screen.queryByText('Something went wrong. Please try again.'),
      ).toBeNull();
    },
  );

  test('"Start Over" after a failed first step shows the AI card again', async () => {
    // The opening request itself fails, so there is no question to go back to, and starting over
    // has to return to the card that offers the conversation.
    server.override('POST', '/api/specialists/ai-search', {
      networkError: true,
      times: 1,
    });
    await openSearch();
    press('Start AI Assist');
    await screen.findByText('Something went wrong. Please try again.');
    press('Start Over');
    expect(
      screen.getByText('Not sure which specialist you need?'),
    ).toBeTruthy();
  });
});
