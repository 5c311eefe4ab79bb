/*
 * Runs the WhatsApp settings screen inside a profile stack against a fake server, fake alerts and
 * fake linking, and checks the two profile readers with a table. A typical screen test seeds a
 * family, opens the screen with its token, presses something, then checks the switch, the requests
 * sent or the alerts shown. Server overrides replace the reply of one method and path, so they are
 * set before the press whose request they should answer.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { whatsappChatUrl } from '../../core/files/whatsapp';
import { server } from '../../../test/fakeServer';
import { alertsControl } from '../../../test/fakes/alerts';
import { linkingControl } from '../../../test/fakes/linking';
import { seedFamily } from '../../../test/fixtures';
import {
  app,
  currentParams,
  currentRouteName,
  familyLoaded,
  renderWithApp,
} from '../../../test/render';
import { ProfileStack } from '../../../test/profileStack';
import { linkedNumber, storedVoiceChoice } from './settings/whatsappSettings';

/**
 * Index 1 makes the second route the visible one, with Settings beneath it. The helper returns
 * only once the family has loaded and the screen is found, so tests can query synchronously right
 * after it.
 */
async function showWhatsApp(token: string) {
  renderWithApp(<ProfileStack />, {
    session: { token },
    initialState: {
      index: 1,
      routes: [{ name: 'Settings' }, { name: 'WhatsAppSettings' }],
    },
  });
  await familyLoaded();
  await screen.findByTestId('whatsapp-settings');
}

/**
 * These helpers are functions so that each call queries the current tree; an element kept from
 * before a press could carry old props.
 */
const voiceSwitch = () =>
  screen.getByRole('switch', { name: 'Voice replies on WhatsApp' });
const switchOn = () => voiceSwitch().props.accessibilityState.checked;
const switchDisabled = () => voiceSwitch().props.accessibilityState.disabled;

/**
 * The two members differ in both values, so a switch between them shows in the number and in the
 * voice setting. The spaces around the first number exercise trimming. Call this before
 * `showWhatsApp`, which loads the family.
 */
function seedLinkedFamily() {
  const family = seedFamily();
  Object.assign(family.self, {
    whatsapp_number: '  +91 98765 43210 ',
    prefers_voice_replies: false,
  });
  Object.assign(family.spouse, {
    whatsapp_number: '+91 90000 11111',
    prefers_voice_replies: true,
  });
  return family;
}

// A missing key, a null value and a null profile all fall back to the same defaults, an empty
// string and false. The first row gives '+91 1' from ' +91 1 ', and false because it has no voice
// key.
test.each([
  [{ id: 1, whatsapp_number: ' +91 1 ' }, '+91 1', false],
  [{ id: 1, whatsapp_number: null, prefers_voice_replies: true }, '', true],
  [{ id: 1, prefers_voice_replies: null }, '', false],
  [null, '', false],
])('reads %o as %p, voice %p', (profile, number, voice) => {
  expect(linkedNumber(profile)).toBe(number);
  expect(storedVoiceChoice(profile)).toBe(voice);
});

test('with no member: "Not linked", Edit and the switch disabled, the chat still opens', async () => {
  // An account added on its own, without `seedFamily`, leaves the screen with no active member.
  const account = server.addAccount({ name: 'Asha Rao', email: 'a@x.in' });
  await showWhatsApp(server.issueToken(account, 'token-a'));
  expect(screen.getByText('Not linked')).toBeTruthy();
  expect(screen.getByLabelText('Edit').props.accessibilityState).toMatchObject({
    disabled: true,
  });
  expect(switchOn()).toBe(false);
  expect(switchDisabled()).toBe(true);
  fireEvent.press(screen.getByLabelText('Open WhatsApp chat'));
  await waitFor(() =>
    expect(linkingControl.opened).toEqual([whatsappChatUrl()]),
  );
});

test('shows the trimmed number, and Edit opens the form of the active member', async () => {
  const family = seedLinkedFamily();
  await showWhatsApp(family.token);
  expect(screen.getByText('+91 98765 43210')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Edit'));
  expect(currentRouteName()).toBe('ProfileForm');
  // 11 is the active member's id, the same one that appears in the PUT path of the tests below.
  expect(currentParams()).toEqual({ profileId: 11 });
});

test('switching members shows the other member’s number and voice choice', async () => {
  const family = seedLinkedFamily();
  await showWhatsApp(family.token);
  expect(switchOn()).toBe(false);
  fireEvent.press(screen.getByTestId('person-switcher'));
  fireEvent.press(screen.getByRole('radio', { name: 'Vikram Rao' }));
  // Waiting for the spouse's number makes sure the active record has changed before the switch is
  // read. It then goes from off to on without being pressed.
  expect(await screen.findByText('+91 90000 11111')).toBeTruthy();
  expect(switchOn()).toBe(true);
});

test('a change sends the one key, then the switch shows what the server stored', async () => {
  const family = seedLinkedFamily();
  await showWhatsApp(family.token);
  fireEvent.press(voiceSwitch());
  // Read straight after the press, before any reply is awaited: the flip does not wait for the
  // server.
  expect(switchOn()).toBe(true);
  // Waits on the provider's record because the switch already reads true at this point and would
  // prove nothing about the save.
  await waitFor(() =>
    expect(app.family?.activeProfile?.prefers_voice_replies).toBe(true),
  );
  // Comparing the whole array also proves that exactly one PUT went out and that it carried no
  // other field.
  expect(server.requests('/api/profiles/11', 'PUT').map(r => r.body)).toEqual([
    { prefers_voice_replies: true },
  ]);
  expect(switchOn()).toBe(true);
  expect(switchDisabled()).toBe(false);
  expect(alertsControl.shown).toHaveLength(0);
});

test('after a change the switch follows the reloaded list, not the flip', async () => {
  const family = seedLinkedFamily();
  await showWhatsApp(family.token);
  // The server answers as if it had saved, but its list still says off.
  server.override('PUT', '/api/profiles/11', {
    status: 200,
    body: { profile: { id: 11, prefers_voice_replies: true } },
  });
  fireEvent.press(voiceSwitch());
  // The first GET is the initial load, so a count above one means the list was fetched again after
  // the save.
  await waitFor(() =>
    expect(server.requests('/api/profiles', 'GET').length).toBeGreaterThan(1),
  );
  // The overridden PUT stored nothing, so the reloaded record still says off, and that value
  // replaces the flip.
  await waitFor(() => expect(switchOn()).toBe(false));
  expect(alertsControl.shown).toHaveLength(0);
});

// The first two messages are the error's own text and reach the alert unchanged; the row with no
// reply ends in the text for an unreachable server.
test.each([
  [
    'a refusal',
    { status: 400, body: { error: 'Voice replies unavailable' } },
    'Voice replies unavailable',
  ],
  [
    'a reply without the profile',
    { status: 200, body: {} },
    'No profile returned',
  ],
  [
    'no answer',
    { networkError: true },
    'Could not reach the server. Check your connection and try again.',
  ],
])(
  '%s puts the switch back and shows the error',
  async (_case, override, message) => {
    const family = seedLinkedFamily();
    await showWhatsApp(family.token);
    server.override('PUT', '/api/profiles/11', override);
    fireEvent.press(voiceSwitch());
    // The screen raises the alert after it has put the switch back, so once the alert is there the
    // switch can be checked directly. The seeded value was off, hence false.
    await waitFor(() => expect(alertsControl.shown).toHaveLength(1));
    expect(alertsControl.last()).toEqual(
      expect.objectContaining({ title: 'Something went wrong', message }),
    );
    expect(switchOn()).toBe(false);
    expect(switchDisabled()).toBe(false);
  },
);

test('flips while a change is in flight are ignored', async () => {
  const family = seedLinkedFamily();
  await showWhatsApp(family.token);
  // A request that never settles keeps the screen in its saving state for the rest of the test.
  server.override('PUT', '/api/profiles/11', { hang: true });
  fireEvent.press(voiceSwitch());
  await waitFor(() => expect(switchDisabled()).toBe(true));
  fireEvent.press(voiceSwitch());
  // Still on: an accepted second press would have turned it off again and sent a second PUT.
  expect(switchOn()).toBe(true);
  expect(server.requests('/api/profiles/11', 'PUT')).toHaveLength(1);
});

test('a refused chat link says WhatsApp could not be opened', async () => {
  const family = seedLinkedFamily();
  await showWhatsApp(family.token);
  linkingControl.failOpen = new Error('no handler');
  // The link is refused asynchronously, after the press handler has returned. The async `act` lets
  // that finish, so the alert can be read without `waitFor`.
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Open WhatsApp chat'));
  });
  expect(alertsControl.last()).toMatchObject({
    title: 'Something went wrong',
    message: 'Could not open WhatsApp.',
  });
});
