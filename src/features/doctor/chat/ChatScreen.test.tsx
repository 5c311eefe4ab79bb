/*
 * Runs the doctor chat as a user meets it, through its real route, with fakes for the server, the
 * event stream, alerts, photos, files and the recorder. Each test opens the screen with openChat,
 * acts through visible labels, then checks what is drawn and often what was requested. The fakes
 * are shared objects, so a test must set an answer before the press or load that uses it. Replies
 * can be held back or streams driven by hand to check the states in between. Profile 11 is Asha
 * and 12 is Vikram.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { heldReply, server } from '../../../../test/fakeServer';
import { alertsControl } from '../../../../test/fakes/alerts';
import { eventStreamControl } from '../../../../test/fakes/eventStream';
import { photoPickerControl } from '../../../../test/fakes/photoPicker';
import { filesControl } from '../../../../test/fakes/files';
import { recorderControl } from '../../../../test/fakes/recorder';
import { seedFamily, type SeededFamily } from '../../../../test/fixtures';
import { openDoctorRoutes } from '../../../../test/doctorStack';
import {
  appNavigation,
  currentParams,
  currentRouteName,
} from '../../../../test/render';
import {
  addChatMessage,
  addConsultation,
} from '../../../../fake-server/routes/consultations';

/**
 * The second opinion may be a number or a string because the screen only asks whether the
 * parameter is defined; its value does not matter.
 */
type ChatParams = { profileId: number; secondOpinion?: number | string };

/**
 * Resolves once the screen is mounted, which can be before the conversation has loaded, so tests
 * still wait for the texts they need.
 */
async function openChat(
  params: ChatParams = { profileId: 11 },
  before: (family: SeededFamily) => void = () => {},
): Promise<SeededFamily> {
  const family = seedFamily();
  // Has to run before the route opens. The screen asks for the session as it mounts, and anything
  // seeded later would miss that first load.
  before(family);
  await openDoctorRoutes(family.token, { name: 'ProfileChat', params });
  await screen.findByTestId('chat-screen');
  return family;
}

/** Seeds the member's current chat with messages, oldest first. */
function storedChat(
  profileId: number,
  messages: Array<[string, string]>,
  channel = 'app',
) {
  // Returns a function instead of seeding at once, so the work waits until openChat has seeded the
  // family the chat belongs to.
  return () => {
    const chat = addConsultation(server.state, profileId, { channel });
    for (const [role, content] of messages) {
      addChatMessage(server.state, chat, role, content);
    }
  };
}

/**
 * Looked up again on each call, so that props such as editable and value come from the latest
 * render.
 */
const composer = () => screen.getByLabelText('Message');
const typeMessage = (text: string) => fireEvent.changeText(composer(), text);
/**
 * The banner is recognised by its dismiss button. This form returns null when it is absent, for
 * checks that it has gone; the one below waits for it to appear.
 */
const conditionBanner = () =>
  screen.queryByRole('button', { name: 'Dismiss condition alert' });
const findConditionBanner = () =>
  screen.findByRole('button', { name: 'Dismiss condition alert' });
const send = () =>
  fireEvent.press(screen.getByRole('button', { name: 'Send message' }));

describe('opening the chat', () => {
  // The region is dropped ("te-IN" gives Telugu) and case is ignored ("HI" gives Hindi), while an
  // unsupported or empty language falls back to English. Of "Asha Rani Rao" only "Asha" reaches
  // the subtitle.
  test.each([
    ['te-IN', 'Telugu'],
    ['HI', 'Hindi'],
    ['ta', 'English'],
    ['', 'English'],
  ])(
    'a member whose language is %p is answered in %s, under the first name',
    async (language, name) => {
      await openChat({ profileId: 11 }, family => {
        family.self.name = 'Asha Rani Rao';
        family.self.preferred_language = language;
      });
      expect(
        await screen.findByText(`For Asha · replying in ${name}`),
      ).toBeTruthy();
    },
  );

  // The channel alone is not enough for the banner: a WhatsApp session without messages shows the
  // ordinary empty conversation.
  test.each([
    ['with messages', [{ id: 5, role: 'user', content: 'Knee pain' }], true],
    ['without any', [], false],
  ])(
    'a session continued from WhatsApp %s',
    async (_name, messages, banner) => {
      server.override('GET', '/api/chat/11/sessions/current', {
        body: { session: { id: 4, channel: 'whatsapp' }, messages },
      });
      await openChat();
      await waitFor(() =>
        expect(server.requests('/api/chat/11/sessions/current')).toHaveLength(
          1,
        ),
      );
      expect(
        await screen.findAllByText(
          banner ? 'Knee pain' : 'Dr. Velmora is ready',
        ),
      ).toHaveLength(1);
      // One comparison serves both table rows: the banner must be found when the flag is true and
      // be null when it is false.
      expect(screen.queryByText('Continued from WhatsApp') !== null).toBe(
        banner,
      );
    },
  );

  // Only the first text is awaited. Both messages are applied in the same load, so the second must
  // be there as soon as the first is.
  test('shows the stored conversation', async () => {
    await openChat(
      { profileId: 11 },
      storedChat(11, [
        ['user', 'Knee pain after a walk'],
        ['assistant', 'Rest it and use ice.'],
      ]),
    );
    expect(await screen.findByText('Knee pain after a walk')).toBeTruthy();
    expect(screen.getByText('Rest it and use ice.')).toBeTruthy();
  });

  test('an empty conversation offers the quick chips; a chip sends its text without the queued photos', async () => {
    await openChat();
    // Lets the fake server answer the streams. Tests that do not set it drive the stream by hand
    // with emit or fail.
    eventStreamControl.serveFromFakeServer = true;
    photoPickerControl.pickAssets({
      uri: 'file:///photos/a.jpg',
      fileName: 'a.jpg',
      type: 'image/jpeg',
    });
    filesControl.files.set('/photos/a.jpg', Buffer.from('jpg'));
    fireEvent.press(screen.getByRole('button', { name: 'Attach a file' }));
    await screen.findByText('1/5');
    fireEvent.press(screen.getByHintText('I have cough or fever'));
    await waitFor(() => expect(eventStreamControl.streams).toHaveLength(1));
    // The whole body is compared, so a photo sent along with the chip's text would fail here. The
    // counter check after it shows that the queue was emptied too.
    expect(eventStreamControl.last().json).toEqual({
      message: 'I have cough or fever',
    });
    expect(screen.queryByText('1/5')).toBeNull();
  });

  // The body is HTML, not JSON. Typing afterwards and finding the send button shows that the
  // composer still works.
  test('a reply that is no record leaves the empty conversation, with nothing broken', async () => {
    server.override('GET', '/api/chat/11/sessions/current', {
      rawBody: '<html>oops</html>',
    });
    await openChat();
    expect(await screen.findByText('Dr. Velmora is ready')).toBeTruthy();
    typeMessage('Hello');
    expect(screen.getByRole('button', { name: 'Send message' })).toBeTruthy();
  });
});

describe('a streamed turn', () => {
  test('the reply streams in, the assessment leads to the specialist search', async () => {
    await openChat();
    eventStreamControl.serveFromFakeServer = true;
    typeMessage('I have a headache since morning');
    send();
    // Checked without waiting: the composer must lock in the same step as the send, before any
    // reply arrives.
    expect(composer().props.editable).toBe(false);
    expect(
      await screen.findByText('Preliminary Assessment', { exact: false }),
    ).toBeTruthy();
    expect(screen.getByText('I have a headache since morning')).toBeTruthy();
    // The phrase may stand in more than one place, so at least one match is asked for instead of
    // exactly one.
    expect(
      screen.getAllByText(/most often a tension headache/).length,
    ).toBeGreaterThan(0);
    // Asha takes amlodipine for hypertension: the suggested ibuprofen is flagged.
    expect(conditionBanner()).toBeTruthy();
    expect(screen.getByText('Clinical Note')).toBeTruthy();
    // The assessment can be on screen before the turn has ended; the composer opens again only at
    // the end.
    await waitFor(() => expect(composer().props.editable).toBe(true));

    fireEvent.press(
      screen.getByRole('button', { name: 'Find specialist near you' }),
    );
    await waitFor(() => expect(currentRouteName()).toBe('SpecialistSearch'));
    // The specialty comes from the assessment's row and travels through the card's button into the
    // route parameters.
    expect(currentParams()).toEqual({
      profileId: 11,
      specialty: 'neurologist',
    });
  });

  test('the clinical note and the condition alert go when answered; a later check brings the alert back', async () => {
    await openChat();
    eventStreamControl.serveFromFakeServer = true;
    typeMessage('Headache again');
    send();
    fireEvent.press(await findConditionBanner());
    fireEvent.press(
      screen.getByRole('button', { name: 'I understand, continue' }),
    );
    // Each alert was answered by its own button, and both must be gone at once, without a further
    // request.
    expect(conditionBanner()).toBeNull();
    expect(screen.queryByText('Clinical Note')).toBeNull();
    // The card at the end of the list stays.
    expect(screen.getByText('Drug safety')).toBeTruthy();

    // The second turn can start only after the first has ended, because the composer is locked
    // until then.
    await waitFor(() => expect(composer().props.editable).toBe(true));
    typeMessage('Still a headache');
    send();
    // Dismissing covers the check it was shown for, not the whole conversation, so the next
    // flagged reply raises the banner again.
    expect(await findConditionBanner()).toBeTruthy();
  });

  test('a refused stream unlocks the composer and says so', async () => {
    await openChat();
    typeMessage('Fever');
    send();
    // The failure comes from outside React, so act is needed to have the resulting state drawn
    // before the checks.
    act(() => eventStreamControl.last().fail({ status: 503 }));
    expect(
      await screen.findByText('Connection error. Please try again.'),
    ).toBeTruthy();
    expect(composer().props.editable).toBe(true);
    // The user's own message stays in the list although no reply came.
    expect(screen.getByText('Fever')).toBeTruthy();
  });
});

describe('the action button', () => {
  test('microphone while empty, send with text or a photo, and the send spinner while a reply streams', async () => {
    await openChat();
    expect(
      screen.getByRole('button', { name: 'Record voice message' }),
    ).toBeTruthy();
    // Spaces alone count as empty, so the microphone is still offered.
    typeMessage('  ');
    expect(screen.queryByRole('button', { name: 'Send message' })).toBeNull();
    typeMessage('Fever');
    send();
    // No reply is emitted, so the turn stays open. The button keeps its name while spinning but is
    // disabled, and so is the camera.
    const spinning = screen.getByRole('button', { name: 'Send message' });
    expect(spinning.props.accessibilityState).toMatchObject({ disabled: true });
    expect(
      screen.getByRole('button', { name: 'Take a photo' }).props
        .accessibilityState,
    ).toMatchObject({ disabled: true });
  });

  test('while recording the microphone stays even with text, and stops into the composer', async () => {
    await openChat();
    fireEvent.press(
      screen.getByRole('button', { name: 'Record voice message' }),
    );
    await screen.findByText('Recording. Tap the mic again to stop.');
    // With text present the send button would normally take this place; during a recording the
    // stop button must stay reachable.
    typeMessage('My head');
    fireEvent.press(
      screen.getByRole('button', { name: 'Stop recording and transcribe' }),
    );
    // The transcript is added after the typed text with one space between, so dictation does not
    // overwrite "My head".
    await waitFor(() =>
      expect(composer().props.value).toBe(
        'My head I have had a headache since this morning',
      ),
    );
    // The language is Asha's, read from the member record through the callback that ChatScreen
    // gives to Dictation.
    expect(server.requests('/api/voice/transcribe')[0].form).toContainEqual({
      name: 'language',
      value: 'en',
    });
    expect(screen.getByRole('button', { name: 'Send message' })).toBeTruthy();
  });

  // The photo is the only thing to send, so removing it empties the composer and the action button
  // changes back.
  test('removing the only photo hides the bar and brings the microphone back', async () => {
    await openChat();
    filesControl.files.set('/photos/rash.png', Buffer.from('png'));
    photoPickerControl.pickAssets({
      uri: 'file:///photos/rash.png',
      fileName: 'rash.png',
      type: 'image/png',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Attach a file' }));
    await screen.findByText('1/5');
    expect(screen.getByLabelText('rash.png')).toBeTruthy();
    fireEvent.press(
      screen.getByRole('button', { name: 'Remove attachment rash.png' }),
    );
    expect(screen.queryByLabelText('Queued attachments')).toBeNull();
    expect(
      screen.getByRole('button', { name: 'Record voice message' }),
    ).toBeTruthy();
  });

  test('leaving the screen stops a running dictation', async () => {
    await openChat();
    fireEvent.press(
      screen.getByRole('button', { name: 'Record voice message' }),
    );
    await screen.findByText('Recording. Tap the mic again to stop.');
    // Going back unmounts the screen, and its cleanup discards the dictation. Without that the
    // recorder would go on running with no screen to stop it.
    act(() => appNavigation.dispatch(CommonActions.goBack()));
    await waitFor(() => expect(recorderControl.state.recording).toBe(false));
  });
});

describe('second opinion', () => {
  test('opened with the parameter: its subtitle and banner, sent on the current session, then the summary', async () => {
    const family = await openChat(
      { profileId: 11, secondOpinion: 'yes' },
      storedChat(11, [['user', 'Headache for a week']]),
    );
    expect(await screen.findByText('2nd opinion')).toBeTruthy();
    // The session id is part of the path overridden below, so it is read from the seeded state.
    const session = server.state.consultations.sessions.of(family.self.id)[0];
    await screen.findByText('Headache for a week');
    expect(
      screen.getByText(
        "Preparing for your doctor visit. I'll help you describe your symptoms clearly.",
      ),
    ).toBeTruthy();
    // The reply offers a summary while summaryGenerated is still false, and that is when the
    // button to generate one appears.
    server.override(
      'POST',
      `/api/profiles/11/sessions/${session.id}/second-opinion`,
      {
        body: {
          replyText: 'Would you like an Appointment Summary?',
          summaryGenerated: false,
        },
      },
    );
    typeMessage('Worse at night');
    send();
    fireEvent.press(
      await screen.findByRole('button', {
        name: 'Generate Appointment Summary',
      }),
    );
    expect(await screen.findByText('Appointment Summary')).toBeTruthy();
    expect(screen.getByText('CHIEF COMPLAINT')).toBeTruthy();
    // A second opinion goes out as a plain request. Both checks together show that no chat stream
    // was opened for it.
    expect(server.requests(/\/chat\/11\/stream$/)).toEqual([]);
    expect(eventStreamControl.streams).toHaveLength(0);
    // The banner gives way to the card; the switch drops the card.
    expect(screen.queryByText(/Preparing for your doctor visit/)).toBeNull();
    // Found by its role, because the subtitle shows the same words as the switch's label.
    fireEvent.press(screen.getByRole('switch', { name: '2nd opinion' }));
    expect(screen.queryByText('Appointment Summary')).toBeNull();
    expect(
      await screen.findByText('For Asha · replying in English'),
    ).toBeTruthy();
  });
});

describe('a new consultation', () => {
  // "New consultation" is pressed twice on purpose: first in the menu, then in the confirmation
  // that opens over it. Only the second press creates the session.
  test('asks first when there are rows, then starts empty', async () => {
    await openChat({ profileId: 11 }, storedChat(11, [['user', 'Old chat']]));
    await screen.findByText('Old chat');
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    act(() => alertsControl.press('New consultation'));
    expect(alertsControl.last()?.title).toBe('Start a new consultation?');
    act(() => alertsControl.press('New consultation'));
    await screen.findByText('Dr. Velmora is ready');
    expect(server.requests('/api/chat/11/sessions', 'POST')).toHaveLength(1);
  });

  test('an empty conversation starts at once; a failure says so', async () => {
    server.override('POST', '/api/chat/11/sessions', { status: 500 });
    await openChat();
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    act(() => alertsControl.press('New consultation'));
    expect(
      await screen.findByText(
        'Could not start a new consultation. Please try again.',
      ),
    ).toBeTruthy();
    // The one alert is the menu itself: with no rows to lose, no confirmation was shown.
    expect(alertsControl.shown).toHaveLength(1);
  });
});

describe('a chat opened above another chat of the member', () => {
  test("asks the server, shows no older copy meanwhile, and sends the second opinion on the member's current session", async () => {
    const family = await openChat(
      { profileId: 11 },
      storedChat(11, [['user', 'Old chat']]),
    );
    await screen.findByText('Old chat');
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    act(() => alertsControl.press('New consultation'));
    // This press answers the confirmation, since the old chat still has rows.
    act(() => alertsControl.press('New consultation'));
    await screen.findByText('Dr. Velmora is ready');
    // The newest session is last in the list and is now the member's current one.
    const current = server.state.consultations.sessions
      .of(family.self.id)
      .at(-1)!;

    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    act(() => alertsControl.press('Past consultations'));
    // Holds back the next load only, so the upper screen can be examined while it is still waiting
    // for the server.
    const held = heldReply();
    server.override('GET', '/api/chat/11/sessions/current', {
      until: held.until,
      times: 1,
    });
    fireEvent.press(
      (await screen.findAllByRole('button', { name: 'Second Opinion' }))[0],
    );
    // The first request came from the lower chat, the second from the one just opened, which must
    // ask again instead of relying on an earlier answer.
    await waitFor(() =>
      expect(server.requests('/api/chat/11/sessions/current')).toHaveLength(2),
    );
    // Both chats stay mounted in the stack, so queries are limited to the last one, the upper
    // screen.
    const top = () => within(screen.getAllByTestId('chat-screen').at(-1)!);
    expect(top().queryByText('Old chat')).toBeNull();

    await act(async () => held.release());
    await waitFor(() =>
      expect(top().getByText('Dr. Velmora is ready')).toBeTruthy(),
    );
    expect(top().queryByText('Old chat')).toBeNull();
    fireEvent.changeText(top().getByLabelText('Message'), 'Worse at night');
    fireEvent.press(top().getByRole('button', { name: 'Send message' }));
    await waitFor(() =>
      expect(server.requests(/\/second-opinion$/, 'POST')).toHaveLength(1),
    );
    // The message must go to the current session's id, whichever consultation the pressed button
    // belonged to.
    expect(server.requests(/\/second-opinion$/, 'POST')[0].path).toBe(
      `/api/profiles/11/sessions/${current.id}/second-opinion`,
    );
  });
});

describe('another member on the same screen', () => {
  test('a turn still running ends as closed, and the new member can send', async () => {
    await openChat(
      { profileId: 11 },
      storedChat(11, [['user', "Asha's chat"]]),
    );
    await screen.findByText("Asha's chat");
    typeMessage('Fever');
    send();
    // Leaves a half-written reply on the screen, so the switch happens in the middle of a turn.
    act(() =>
      eventStreamControl.last().emit({ type: 'token', text: 'For As' }),
    );
    // Changing the parameter keeps the same screen and controller mounted, so the controller has
    // to drop the earlier member's state itself.
    act(() =>
      appNavigation.dispatch(CommonActions.setParams({ profileId: 12 })),
    );
    expect(
      await screen.findByText('For Vikram · replying in Hindi'),
    ).toBeTruthy();
    expect(eventStreamControl.streams[0].state).toBe('closed');
    expect(screen.queryByText("Asha's chat")).toBeNull();
    expect(screen.queryByText('For As')).toBeNull();
    // The lock belonged to the ended turn and must not carry over to the new member.
    expect(composer().props.editable).toBe(true);
    typeMessage('Cough');
    send();
    expect(eventStreamControl.last().request.url).toMatch(
      /\/chat\/12\/stream$/,
    );
  });

  test('a late load for the earlier member is dropped', async () => {
    const late = heldReply();
    // The reply for profile 11 is held until the screen already shows profile 12.
    server.override('GET', '/api/chat/11/sessions/current', {
      until: late.until,
      body: {
        session: { id: 1 },
        messages: [{ id: 1, role: 'user', content: "Asha's late chat" }],
      },
    });
    await openChat(
      { profileId: 11 },
      storedChat(12, [['user', "Vikram's chat"]]),
    );
    act(() =>
      appNavigation.dispatch(CommonActions.setParams({ profileId: 12 })),
    );
    expect(await screen.findByText("Vikram's chat")).toBeTruthy();
    late.release();
    // A dropped reply leaves nothing on screen to wait for, so a short real delay gives it time to
    // arrive before its absence is checked.
    await act(() => new Promise(resolve => setTimeout(resolve, 100)));
    expect(screen.queryByText("Asha's late chat")).toBeNull();
    expect(screen.getByText("Vikram's chat")).toBeTruthy();
  });
});
