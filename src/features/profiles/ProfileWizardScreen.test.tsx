/*
 * Drives the three-step wizard inside the app's tabs, with a fake server behind them. Each test
 * starts on step 1, moves with Next, Back and Finish, and judges by the step label, the alerts,
 * the creation requests and the current route. Settings lies beneath the wizard from the start, so
 * a test can also see where leaving the new member's hub leads.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { server } from '../../../test/fakeServer';
import { alertsControl } from '../../../test/fakes/alerts';
import { seedFamily } from '../../../test/fixtures';
import {
  app,
  appNavigation,
  currentParams,
  currentRouteName,
  familyLoaded,
  renderWithApp,
} from '../../../test/render';
import { AppTabs } from '../../../test/openTabs';

/** Opens straight on the wizard above the settings home, as the tab holds it. */
async function openWizard() {
  const family = seedFamily();
  // The session token comes from the seeded family, so seeding has to happen before rendering.
  renderWithApp(<AppTabs />, {
    session: { token: family.token },
    initialState: {
      routes: [
        {
          name: 'ProfileTab',
          state: { routes: [{ name: 'Settings' }, { name: 'ProfileWizard' }] },
        },
      ],
    },
  });
  await familyLoaded();
  await screen.findByText('Basic Info');
  return family;
}

/**
 * Throws when another step is showing, so finding the label is already the proof of being on step
 * n.
 */
const step = (n: number) => screen.getByLabelText(`Step ${n} of 3`);
/** A button by its name, or by the hint said after what it shows. */
const press = (name: string) =>
  fireEvent.press(
    screen.queryByRole('button', { name }) ?? screen.getByHintText(name),
  );
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const posts = () => server.requests('/api/profiles', 'POST');

test('Next needs a name; Back keeps every value; Next tests the name again', async () => {
  await openWizard();
  expect(screen.getByText('Add Family Member')).toBeTruthy();
  // Step 1 has nothing before it, so no Back button is drawn.
  expect(screen.queryByHintText('Go back to previous step')).toBeNull();

  type('Full Name', '   ');
  press('Next');
  expect(alertsControl.last()).toMatchObject({
    title: 'Missing info',
    message: 'Please enter the full name.',
  });
  expect(step(1)).toBeTruthy();

  type('Full Name', 'Dadi Rao');
  type('Age', '71');
  press('Next');
  expect(screen.getByText('Health Profile')).toBeTruthy();
  type('Height (cm)', '150');
  fireEvent.press(screen.getByRole('checkbox', { name: 'Asthma' }));
  press('Next');
  expect(screen.getByText('Preferences')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Finish' })).toBeTruthy();

  press('Go back to previous step');
  // A step's fields are unmounted while another step is shown, so these values can only have come
  // back from the wizard's own state.
  expect(screen.getByDisplayValue('150')).toBeTruthy();
  expect(screen.getByRole('checkbox', { name: 'Asthma' })).toBeChecked();
  press('Go back to previous step');
  expect(step(1)).toBeTruthy();
  expect(screen.getByDisplayValue('Dadi Rao')).toBeTruthy();
  expect(screen.getByDisplayValue('71')).toBeTruthy();

  type('Full Name', '');
  press('Next');
  // The first alert came from the blank name at the start; a second one shows that the name is
  // tested again, although it was accepted in between.
  expect(alertsControl.shown).toHaveLength(2);
  expect(step(1)).toBeTruthy();
});

test('a typed age that is not a number stops on its step, naming it', async () => {
  await openWizard();
  type('Full Name', 'Dadi Rao');
  // The last character is a letter, not a zero: '7o' must be refused as a whole and not be read as
  // 7.
  type('Age', '7o');
  press('Next');
  expect(alertsControl.last()).toMatchObject({
    title: 'Check the number',
    message: 'Please enter Age as a number, or leave it empty.',
  });
  expect(step(1)).toBeTruthy();
});

test("a finish creates the member, and its hub takes the wizard's place", async () => {
  await openWizard();
  type('Full Name', '  Dadi Rao ');
  fireEvent(screen.getByLabelText('Relationship'), 'valueChange', 'Parent');
  type('WhatsApp number (optional)', '  ');
  press('Next');
  fireEvent.press(screen.getByRole('checkbox', { name: 'Asthma' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Hypertension' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Heart Disease' }));
  // The second press unticks Heart Disease, so it is missing from the body below.
  fireEvent.press(screen.getByRole('checkbox', { name: 'Heart Disease' }));
  press('Next');
  press('Finish');

  await waitFor(() => expect(currentRouteName()).toBe('ProfileDetail'));
  expect(posts()).toHaveLength(1);
  // Values left empty are absent from the body instead of being sent as null, here the blank
  // WhatsApp number and the untouched age. The language is sent although nobody picked one.
  expect(posts()[0].body).toEqual({
    name: 'Dadi Rao',
    relationship: 'Parent',
    preferred_language: 'en',
    conditions: ['Asthma', 'Hypertension'],
  });
  // The server hands out the id, so reading it from the route shows that the wizard passed on the
  // created member.
  const newId = (currentParams() as { profileId: number }).profileId;
  expect(server.state.profiles.get(newId)?.record.name).toBe('Dadi Rao');
  expect(await screen.findByText('Dadi Rao • Profile')).toBeTruthy();
  await waitFor(() =>
    expect(app.family?.profiles.map(p => p.id)).toContain(newId),
  );

  // Going back from the hub reaches Settings and not the wizard, because the wizard was replaced
  // in the stack.
  act(() => appNavigation.goBack());
  await waitFor(() => expect(currentRouteName()).toBe('Settings'));
});

// Three kinds of failure: a refusal with its own text, a success status whose reply holds no
// profile, and no answer at all. The second shows that status 200 alone does not count as a saved
// member.
test.each([
  [{ status: 400, body: { error: 'Name is too long' } }, 'Name is too long'],
  [{ status: 200, body: {} }, 'No profile returned'],
  [
    { networkError: true },
    'Could not reach the server. Check your connection and try again.',
  ],
])(
  'a creation that fails (%p) keeps the step and every value',
  async (failure, message) => {
    await openWizard();
    type('Full Name', 'Dadi Rao');
    press('Next');
    // Step 2 requires no input, so the name alone is enough to reach step 3.
    press('Next');
    server.override('POST', '/api/profiles', { ...failure, times: 1 });
    press('Finish');
    await waitFor(() =>
      expect(alertsControl.last()).toMatchObject({
        title: 'Save failed',
        message,
      }),
    );
    expect(step(3)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Finish' })).toBeEnabled();
    // Two steps back from 3 is step 1, where the name was typed.
    press('Go back to previous step');
    press('Go back to previous step');
    expect(screen.getByDisplayValue('Dadi Rao')).toBeTruthy();
  },
);
