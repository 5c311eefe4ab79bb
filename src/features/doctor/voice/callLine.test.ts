// The call's line on a call without a server: what it hears from which socket, and how a close ends it.
import { loggedSocket, testEngineCall } from '../../../../test/engineCall';
import { listenTo, SOCKET_ERROR } from './callLine';

test('a socket the call has replaced is no longer heard', () => {
  const call = testEngineCall();
  const old = call.socket;
  listenTo(call, old);
  // The swap comes after the listeners were installed, so each of them has to compare sockets when
  // it is called, not when it is set up.
  call.socket = loggedSocket();
  old.listeners.text?.(JSON.stringify({ type: 'token', text: 'late' }));
  old.listeners.error?.('gone');
  old.listeners.close?.(1000, 'bye');
  expect(call.events).toEqual([]);
  expect(call.ended).toBe(false);
});

test('the current socket is heard: its messages, its errors, its close', () => {
  const call = testEngineCall();
  listenTo(call, call.socket);
  call.socket.listeners.text?.(JSON.stringify({ type: 'token', text: 'Hi' }));
  // Unreadable text must leave no event, which is why the list below goes straight from the token
  // to the error. The native error text is replaced by the fixed one.
  call.socket.listeners.text?.('not json');
  call.socket.listeners.error?.('native text');
  call.socket.listeners.close?.(1000, 'done');
  expect(call.events).toEqual([
    { type: 'token', text: 'Hi' },
    { type: 'error', code: 'WS', message: SOCKET_ERROR },
    { type: 'ws_close', code: 1000, reason: 'done' },
  ]);
  expect(call.ended).toBe(true);
});

// Each row breaks a different condition of the resume: no transcript to resume, or the single
// attempt already used.
test.each<[string, Parameters<typeof testEngineCall>[0]]>([
  ['before the server named the transcript', {}],
  ['after the one resume was tried', { transcriptId: 5, resumeTried: true }],
])('a dropped line ends the call %s', (_, change) => {
  const call = testEngineCall(change);
  listenTo(call, call.socket);
  call.socket.listeners.close?.(1006, '');
  expect(call.events).toEqual([{ type: 'ws_close', code: 1006, reason: '' }]);
  expect(call.ended).toBe(true);
});

test('a dropped line with its transcript known is resumed, not ended', () => {
  const call = testEngineCall({ transcriptId: 5 });
  listenTo(call, call.socket);
  call.socket.listeners.close?.(1006, '');
  // No await is needed, since `resume` sets its flags and emits this event before its first one.
  expect(call.events).toEqual([{ type: 'reconnecting' }]);
  expect(call.ended).toBe(false);
  expect(call.resuming).toBe(true);
  // The connection attempt is still pending; marking the call as ended makes `resume` finish
  // without further events, whichever way it goes.
  call.ended = true;
});
