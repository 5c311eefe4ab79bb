// The chat while a long reply streams in: tokens 5 ms apart on the fake clock into a conversation of 200
// finished rows. The finished rows must not draw again, the screen must commit about once per 50 ms whatever
// the token rate, and the work must grow in line with the number of tokens.
import React, { Profiler } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  addChatMessage,
  addConsultation,
} from '../fake-server/routes/consultations';
import { server } from '../test/fakeServer';
import { eventStreamControl } from '../test/fakes/eventStream';
import { seedFamily } from '../test/fixtures';
import { appNavigation, familyLoaded, renderWithApp } from '../test/render';
import { DoctorStack } from '../src/app/stacks/DoctorStack';
import { TEXT_COMMIT_MS } from '../src/features/doctor/chat/chatStore';

const FINISHED_ROWS = 200;
const TOKEN_GAP_MS = 5;
const SEEDED = 'Seeded row ';

// Draws of every bubble, by its text: the finished rows are the seeded ones.
const mockBubbleDraws = new Map<string, number>();
jest.mock('../src/ui/MessageBubble', () => {
  const actual = jest.requireActual('../src/ui/MessageBubble');
  return {
    ...actual,
    MessageBubble: (props: { content: string }) => {
      mockBubbleDraws.set(
        props.content,
        (mockBubbleDraws.get(props.content) ?? 0) + 1,
      );
      return actual.MessageBubble(props);
    },
  };
});

let commits = 0;
const countCommit = () => {
  commits++;
};

function finishedRowDraws(): number {
  let total = 0;
  for (const [content, count] of mockBubbleDraws) {
    if (content.startsWith(SEEDED)) {
      total += count;
    }
  }
  return total;
}

type Instance = ReturnType<typeof screen.getByTestId>;

const VIEW = { width: 400, height: 800 };
const ROW_HEIGHT = 80;

/**
 * Jest lays nothing out, so the list would keep drawing its first rows only. Here every drawn cell gets a
 * height and the list is scrolled to its end, as the phone's list is after it loads and at each new row.
 */
function layOutAtEnd(): void {
  const list = screen.getByTestId('chat-list');
  fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, ...VIEW } },
  });
  const cells = list.findAll(
    (node: Instance) =>
      node !== list &&
      typeof node.type === 'string' &&
      node.props.onLayout !== undefined,
  );
  cells.forEach((cell: Instance, i: number) =>
    fireEvent(cell, 'layout', {
      nativeEvent: {
        layout: {
          x: 0,
          y: i * ROW_HEIGHT,
          width: VIEW.width,
          height: ROW_HEIGHT,
        },
      },
    }),
  );
  const height = (FINISHED_ROWS + 10) * ROW_HEIGHT;
  const scrolledToEnd = () =>
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: height - VIEW.height },
        contentSize: { width: VIEW.width, height },
        layoutMeasurement: VIEW,
      },
    });
  fireEvent(list, 'contentSizeChange', VIEW.width, height);
  scrolledToEnd();
  // The chat asks the list to scroll to its end; the scroll it makes is reported back.
  act(() => {
    jest.advanceTimersByTime(200);
  });
  scrolledToEnd();
  act(() => {
    jest.advanceTimersByTime(500);
  });
}

async function openLongChat(): Promise<void> {
  const family = seedFamily();
  const chat = addConsultation(server.state, family.self.id);
  for (let i = 0; i < FINISHED_ROWS; i++) {
    addChatMessage(
      server.state,
      chat,
      i % 2 === 0 ? 'user' : 'assistant',
      `${SEEDED}${i}: ${'a few words of an earlier message '.repeat(3)}`,
    );
  }
  renderWithApp(
    <Profiler id="chat" onRender={countCommit}>
      <DoctorStack />
    </Profiler>,
    { session: { token: family.token } },
  );
  await familyLoaded();
  act(() =>
    appNavigation.navigate('ProfileChat', { profileId: family.self.id }),
  );
  await screen.findByText(`${SEEDED}0`, { exact: false });
}

type TurnHooks = { atStart?: () => void; atEnd?: () => void };

/** Sends a message and streams a reply of `tokens` tokens and its end; the JS time it took, in ms. */
function streamTurn(tokens: number, hooks: TurnHooks = {}): number {
  fireEvent.changeText(screen.getByLabelText('Message'), 'Tell me more');
  fireEvent.press(screen.getByTestId('send-button'));
  const stream = eventStreamControl.last();
  layOutAtEnd();
  hooks.atStart?.();
  const started = performance.now();
  for (let i = 0; i < tokens; i++) {
    act(() => {
      stream.emit({ type: 'token', text: `w${i % 97} ` });
      jest.advanceTimersByTime(TOKEN_GAP_MS);
    });
  }
  act(() => {
    stream.emit({ type: 'response_done' });
    jest.advanceTimersByTime(TOKEN_GAP_MS);
  });
  act(() => {
    stream.emit({ type: 'done' });
  });
  const took = performance.now() - started;
  hooks.atEnd?.();
  act(() => {
    jest.advanceTimersByTime(TEXT_COMMIT_MS * 2);
  });
  return took;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const line = (text: string) => process.stdout.write(`${text}\n`);

test('a 2,000-token reply into 200 finished rows', async () => {
  jest.useFakeTimers();
  await openLongChat();
  for (let pass = 0; pass < 4; pass++) {
    layOutAtEnd();
  }

  mockBubbleDraws.clear();
  const tokens = 2000;
  let streamCommits = 0;
  let startedAt = 0;
  let streamMs = 0;
  streamTurn(tokens, {
    atStart: () => {
      commits = 0;
      startedAt = Date.now();
    },
    atEnd: () => {
      streamCommits = commits;
      streamMs = Date.now() - startedAt;
    },
  });
  const limit = Math.floor(streamMs / TEXT_COMMIT_MS) + 2;
  const finished = finishedRowDraws();
  // The reply was drawn as it streamed: its bubble is on screen with the last token.
  const lastToken = new RegExp(`w${(tokens - 2) % 97} w${(tokens - 1) % 97}$`);
  expect(screen.getAllByText(lastToken).length).toBeGreaterThan(0);
  line(`finished-row renders: ${finished}`);
  line(`commits: ${streamCommits} (limit ${limit})`);

  // Side by side, five times: the JS time of a 4,000-token reply against a 1,000-token one.
  const short: number[] = [];
  const long: number[] = [];
  for (let round = 0; round < 5; round++) {
    short.push(streamTurn(1000));
    long.push(streamTurn(4000));
  }
  const ratio = median(long) / median(short);
  line(`time ratio 4000/1000: ${ratio.toFixed(2)}`);
  jest.useRealTimers();

  expect(finished).toBe(0);
  expect(streamCommits).toBeLessThanOrEqual(limit);
  expect(ratio).toBeLessThanOrEqual(4.4);
});
