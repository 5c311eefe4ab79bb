/*
 * Drives the coach chat through the app's navigation against a fake server: opening it, sending,
 * answering a proposed action, failing, and what may happen while a request is still out. Helpers
 * seed stored rows, open the screen and bring the talk to a waiting booking; the tests then
 * compare the bubbles on screen with the requests the server recorded. Rows have to be seeded
 * before the screen opens, because opening it fetches the history. The last group uses fake timers
 * and steps through reply delays and the scroll wait.
 */
import { Dimensions, FlatList } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { server } from '../../../test/fakeServer';
import { openSeededTabs } from '../../../test/openTabs';
import { appNavigation } from '../../../test/render';
import { advance, useFakeTimersEach } from '../../../test/timers';
import { getAssetUrl } from '../../core/api/client';
import { navigateDoctor } from '../../core/navigation/navigateTab';
import { tokens } from '../../ui/tokens';
import { chartSize, COACH_APOLOGY, coachGreeting } from './coach/coachChat';

/** Past the delayed replies' 1000 ms, with what they release settled. */
async function replyDue(): Promise<void> {
  await advance(1100);
  // These further 100 ms also outlast the 80 ms scroll wait that a newly arrived row starts.
  await advance(100);
}

const HISTORY = (id: number) => `/api/coach/${id}/history`;
const ASK = (id: number) => `/api/coach/${id}`;
/**
 * The order counts: the opening test filters the screen's buttons by this list and expects the
 * same sequence back.
 */
const PROMPTS = [
  "What's my workout today?",
  'How recovered am I?',
  'Log my 30 min run',
  'What should I eat for lunch?',
];

/**
 * Rows of this shape are pushed straight into the fake server's store under a member's id.
 */
type Stored = {
  role: string;
  content: string;
  media?: Array<{ kind: string; url: string }>;
};

/** The coach above the hub, as the hub's coach row opens it, once the family has loaded. */
async function openCoach(
  stored: Record<number, Stored[]> = {},
  params: { profileId: number; profileName?: string } = {
    profileId: 11,
    profileName: 'Asha Rao',
  },
  before: () => void = () => {},
) {
  const family = await openSeededTabs(() => {
    // Object keys come back as strings, so each id is made a number again before it selects a
    // member's messages.
    for (const [id, rows] of Object.entries(stored)) {
      server.state.consultations.coachMessages.of(Number(id)).push(...rows);
    }
  });
  // Runs once the tabs are up but before the coach opens, so an override set here meets the
  // screen's first history request.
  before();
  act(() => navigateDoctor(appNavigation, 'Coach', params));
  // The list is there as soon as the screen mounts. This does not mean the history has arrived;
  // tests that need it wait for it themselves.
  await screen.findByTestId('coach-conversation');
  return family;
}

const asks = (id = 11) =>
  server.requests(ASK(id), 'POST').map(r => r.body as { message: string });

function composer() {
  return screen.getByLabelText('Ask your coach…');
}

function sendButton() {
  return screen.getByRole('button', { name: 'Send' });
}

/**
 * Gives null when the prompt is not shown, so one helper serves both for pressing and for checking
 * absence.
 */
function prompt(text: string) {
  return screen.queryByRole('button', { name: text });
}

/** The texts of the conversation's bubbles, top to bottom. */
function conversation(): string[] {
  return screen
    .queryAllByTestId('coach-bubble')
    .map(node => String(node.props.children));
}

/**
 * Leaves the coach holding a booking that waits for an answer. The first message goes by a prompt,
 * so nothing may have been sent before; the prompts are gone after it, so the second goes through
 * the composer. Each reply is awaited, since a press during a running send does nothing.
 */
async function booked(): Promise<void> {
  fireEvent.press(prompt('Log my 30 min run')!);
  await screen.findByText(/^Logged a 30 minute run/);
  fireEvent.changeText(composer(), 'Book an appointment');
  fireEvent.press(sendButton());
  await screen.findByText('Book a General Physician visit tomorrow at 10:00');
}

describe('opening', () => {
  test.each([
    ['Asha Rao', 'Hi Asha!'],
    ['   Ravi    Kumar ', 'Hi Ravi!'],
    [undefined, 'Hi!'],
  ])(
    'with %p and no stored talk: "%s" and the four prompts in order',
    async (profileName, start) => {
      await openCoach({}, { profileId: 11, profileName });
      // The bubble is found by the full greeting and then held against a literal start, so a wrong
      // name cannot pass just because both sides come from `coachGreeting`. '   Ravi    Kumar '
      // gives "Hi Ravi!", and no name gives "Hi!".
      expect(
        await screen.findByText(coachGreeting(profileName)),
      ).toHaveTextContent(start, { exact: false });
      await waitFor(() =>
        expect(server.requests(HISTORY(11), 'GET')).toHaveLength(1),
      );
      expect(
        screen
          .getAllByRole('button')
          .map(b => b.props.accessibilityLabel)
          .filter(label => PROMPTS.includes(label)),
      ).toEqual(PROMPTS);
      expect(sendButton()).toBeDisabled();
    },
  );

  // A stored talk does not hide the prompts by itself: this single coach row keeps them, while the
  // question and answer of the next test takes them away.
  test('a stored talk of one row replaces the greeting and keeps the prompts', async () => {
    await openCoach({
      11: [{ role: 'assistant', content: 'Welcome back, Asha.' }],
    });
    expect(await screen.findByText('Welcome back, Asha.')).toBeTruthy();
    expect(screen.queryByText(coachGreeting('Asha Rao'))).toBeNull();
    expect(prompt('How recovered am I?')).toBeTruthy();
  });

  test('of a row’s media only the image is drawn, below its bubble, at the chart size; the prompts go', async () => {
    await openCoach({
      11: [
        { role: 'user', content: 'Show my progress' },
        {
          role: 'assistant',
          content: 'Here it is.',
          media: [
            { kind: 'image', url: '/uploads/coach/progress.png' },
            { kind: 'video', url: '/uploads/coach/clip.mp4' },
          ],
        },
      ],
    });
    await screen.findByText('Here it is.');
    const charts = screen.getAllByLabelText('Coach chart');
    expect(charts).toHaveLength(1);
    // The stored url is only a path; the image needs the address that `getAssetUrl` makes of it.
    expect(charts[0].props.source).toEqual({
      uri: getAssetUrl('/uploads/coach/progress.png'),
    });
    // The ratio is written out here, so a changed shape in `chartSize` fails the test. A chart 300
    // wide would be 168 high.
    const { width } = chartSize(Dimensions.get('window').width);
    expect(charts[0]).toHaveStyle({ width, height: width * 0.56 });
    expect(prompt('How recovered am I?')).toBeNull();
  });
});

describe('sending', () => {
  test('a prompt goes as the message: the typed draft is cleared, the reply follows, the prompts go', async () => {
    await openCoach();
    await waitFor(() =>
      expect(server.requests(HISTORY(11), 'GET')).toHaveLength(1),
    );
    fireEvent.changeText(composer(), 'half a thought');
    fireEvent.press(prompt('Log my 30 min run')!);
    // A prompt takes the same send path as typed text, and that path empties the composer, so the
    // unfinished draft goes too.
    expect(composer().props.value).toBe('');
    expect(
      await screen.findByText(/^Logged a 30 minute run for today/),
    ).toBeTruthy();
    expect(server.requests(ASK(11), 'POST')[0].body).toEqual({
      message: 'Log my 30 min run',
      channel: 'rn',
    });
    expect(conversation().slice(1, 2)).toEqual(['Log my 30 min run']);
    expect(prompt('How recovered am I?')).toBeNull();
  });

  test('typed text goes trimmed; blank text keeps Send disabled', async () => {
    await openCoach();
    fireEvent.changeText(composer(), '   \n ');
    expect(sendButton()).toBeDisabled();
    fireEvent.changeText(composer(), '  How recovered am I?  ');
    fireEvent.press(sendButton());
    await screen.findByText(/^Your recovery is good today/);
    // Comparing the whole list also proves that the blank text before it sent nothing.
    expect(asks()).toEqual([{ message: 'How recovered am I?', channel: 'rn' }]);
    expect(screen.getByText('How recovered am I?')).toBeTruthy();
  });

  test('the coach’s own answers confirm its action; the affirmative one is the accent button', async () => {
    await openCoach();
    await booked();
    const yes = screen.getByRole('button', { name: 'Yes, book it' });
    const later = screen.getByRole('button', { name: 'Not now' });
    expect(yes).toHaveStyle({ backgroundColor: tokens.color.accent });
    expect(later).toHaveStyle({ backgroundColor: tokens.color.bgCard });
    fireEvent.press(yes);
    expect(
      await screen.findByText('Done. I have booked it for you.'),
    ).toBeTruthy();
    // Pressing an answer is an ordinary send with the button's title as its message.
    expect(asks().at(-1)?.message).toBe('Yes, book it');
    expect(screen.queryByTestId('coach-confirmation')).toBeNull();
  });

  // The card depends on the pending action, not on the answers: an action alone falls back to Yes
  // and No, answers alone show nothing.
  test.each([
    [
      'a pending action without answers gets Yes and No; No goes as the message',
      { reply: 'Shall I?', pending: { action: 'swap' } },
      ['Yes', 'No'],
    ],
    [
      'answers without a pending action draw no card',
      { reply: 'Sure.', buttons: [{ id: 'yes', title: 'Yes' }] },
      [],
    ],
  ])('%s', async (_name, reply, answers) => {
    await openCoach();
    // The override is spent on this one request, so the "No" sent further down does not get the
    // same reply.
    server.override('POST', ASK(11), { body: reply, times: 1 });
    fireEvent.press(prompt('How recovered am I?')!);
    await screen.findByText(reply.reply);
    const card = screen.queryByTestId('coach-confirmation');
    expect(
      card
        ? within(card)
            .getAllByRole('button')
            .map(b => b.props.accessibilityLabel)
        : [],
    ).toEqual(answers);
    if (card) {
      expect(screen.getByRole('button', { name: 'Yes' })).toHaveStyle({
        backgroundColor: tokens.color.accent,
      });
      fireEvent.press(screen.getByRole('button', { name: 'No' }));
      await screen.findByText('No');
      await waitFor(() => expect(asks().at(-1)?.message).toBe('No'));
    }
  });

  test('an action that comes without words is still offered, and nothing apologises', async () => {
    await openCoach();
    server.override('POST', ASK(11), {
      body: {
        reply: '',
        pending: { action: 'swap', summary: 'Dal and rice for lunch' },
        buttons: [
          { id: 'yes', title: 'Swap it' },
          { id: 'no', title: 'Keep it' },
        ],
      },
      times: 1,
    });
    fireEvent.press(prompt('What should I eat for lunch?')!);
    const card = await screen.findByTestId('coach-confirmation');
    expect(within(card).getByText('Dal and rice for lunch')).toBeTruthy();
    expect(
      within(card)
        .getAllByRole('button')
        .map(b => b.props.accessibilityLabel),
    ).toEqual(['Swap it', 'Keep it']);
    // After the greeting stands only the question: the empty reply added neither a blank bubble
    // nor the apology.
    expect(conversation().slice(1)).toEqual(['What should I eat for lunch?']);
  });

  // The first two cases make the request itself fail, while the third succeeds with nothing to
  // show. All three must end in the same state.
  test.each([
    ['an error reply', { status: 500, body: { error: 'coach down' } }],
    ['a lost connection', { networkError: true }],
    ['a reply with nothing to show', { body: { reply: '' } }],
  ])(
    '%s ends in the apology and offers the held action again with Yes and No',
    async (_name, failure) => {
      await openCoach();
      await booked();
      server.override('POST', ASK(11), { ...failure, times: 1 });
      fireEvent.press(screen.getByRole('button', { name: 'Yes, book it' }));
      expect(await screen.findByText(COACH_APOLOGY)).toBeTruthy();
      expect(conversation().slice(-2)).toEqual(['Yes, book it', COACH_APOLOGY]);
      const card = screen.getByTestId('coach-confirmation');
      expect(
        within(card).getByText(
          'Book a General Physician visit tomorrow at 10:00',
        ),
      ).toBeTruthy();
      // The action is kept through the failure but the coach's own titles are not: "Yes, book it"
      // and "Not now" come back as Yes and No.
      expect(
        within(card)
          .getAllByRole('button')
          .map(b => b.props.accessibilityLabel),
      ).toEqual(['Yes', 'No']);
      // A failure must also end the sending state, or Send would stay disabled with text in the
      // composer.
      fireEvent.changeText(composer(), 'again');
      expect(sendButton()).toBeEnabled();
    },
  );
});

describe('while a send runs', () => {
  useFakeTimersEach();

  test('one send at a time: thinking shows, and the composer, prompts and card are out of reach', async () => {
    await openCoach();
    await advance(0);
    server.override('POST', ASK(11), { delayMs: 1000 });
    fireEvent.changeText(composer(), 'Book an appointment');
    fireEvent.press(sendButton());
    // By this second press the composer is empty and a send is running, so it must add no request;
    // the count of one further down proves it.
    fireEvent.press(sendButton());
    expect(screen.getByText('Thinking…')).toBeTruthy();
    expect(composer().props.value).toBe('');
    // Typing stays possible during a send. Only sending is held back.
    fireEvent.changeText(composer(), 'Another one');
    expect(sendButton()).toBeDisabled();
    expect(prompt('How recovered am I?')).toBeNull();
    await replyDue();
    expect(
      await screen.findByText('I can book that. Shall I go ahead?'),
    ).toBeTruthy();
    expect(asks()).toHaveLength(1);
    expect(screen.queryByText('Thinking…')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Yes, book it' }));
    // The card leaves at the press, not with the reply, so the same action cannot be answered
    // twice.
    expect(screen.queryByTestId('coach-confirmation')).toBeNull();
    await replyDue();
    await screen.findByText('Done. I have booked it for you.');
  });

  test('the list scrolls to its end 80 ms after the last change; a change within those 80 ms starts the wait again', async () => {
    // The list's ref is private to the screen, so the method is watched on the prototype.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToEnd');
    await openCoach();
    // Longer than the 80 ms wait, so the scroll caused by opening is over before the calls are
    // cleared.
    await advance(100);
    server.override('POST', ASK(11), { delayMs: 20 });
    scroll.mockClear();
    // The send is one change; its reply, some 20 ms later, is the next.
    fireEvent.press(prompt('How recovered am I?')!);
    let waited = 0;
    // Steps of 1 ms find the moment the reply appears, so the 79 and 80 ms below count from it.
    // The limit of 80 keeps the reply inside the wait started by the send. With a reply at 20 ms,
    // a timer that was not restarted would fire 60 ms later, within the 79 ms that must stay
    // silent.
    while (waited < 80 && !screen.queryByText(/^Your recovery is good/)) {
      await advance(1);
      waited += 1;
    }
    expect(screen.getByText(/^Your recovery is good/)).toBeTruthy();
    await advance(79);
    expect(scroll).not.toHaveBeenCalled();
    await advance(1);
    expect(scroll).toHaveBeenCalledTimes(1);
    expect(scroll).toHaveBeenCalledWith({ animated: true });
    scroll.mockRestore();
  });

  test('a stored talk that arrives after the first send is ignored', async () => {
    // The undefined second argument keeps the default member. The delay on the history lets the
    // send and its reply come first.
    await openCoach(
      { 11: [{ role: 'assistant', content: 'An old talk.' }] },
      undefined,
      () => server.override('GET', HISTORY(11), { delayMs: 1000 }),
    );
    fireEvent.press(prompt('Log my 30 min run')!);
    await screen.findByText(/^Logged a 30 minute run/);
    // Takes the clock past the history's delay, so its absence below means it was ignored and not
    // merely still on its way.
    await replyDue();
    expect(server.requests(HISTORY(11), 'GET')).toHaveLength(1);
    expect(screen.queryByText('An old talk.')).toBeNull();
    expect(conversation()).toEqual([
      coachGreeting('Asha Rao'),
      'Log my 30 min run',
      expect.stringMatching(/^Logged a 30 minute run/),
    ]);
  });

  test('given another member, the screen shows that member’s stored talk; the earlier member’s late reply is dropped', async () => {
    await openCoach(
      {
        11: [{ role: 'assistant', content: 'Asha’s old talk.' }],
        12: [{ role: 'assistant', content: 'Vikram’s old talk.' }],
      },
      undefined,
      () => server.override('GET', HISTORY(11), { delayMs: 1000 }),
    );
    // Changes the parameters of the open screen instead of opening a second one. Only member 11's
    // history is delayed, so member 12's talk shows first and the late reply could still overwrite
    // it.
    act(() =>
      appNavigation.dispatch(
        CommonActions.setParams({ profileId: 12, profileName: 'Vikram Rao' }),
      ),
    );
    expect(await screen.findByText('Vikram’s old talk.')).toBeTruthy();
    await replyDue();
    expect(screen.queryByText('Asha’s old talk.')).toBeNull();
  });
});
