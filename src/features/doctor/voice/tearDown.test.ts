// The tear-down on a call without a server: everything stops, and the microphone only once.
import { testEngineCall } from '../../../../test/engineCall';
import { recorderControl } from '../../../../test/fakes/recorder';
import { voiceRouteControl } from '../../../../test/fakes/voiceRoute';
import { tearDown } from './tearDown';

test('ends the call, clears its timers and stops the microphone and routing', async () => {
  const call = testEngineCall();
  let pings = 0;
  call.pingTimer = call.timers.setInterval(() => pings++, 100);
  call.tickTimer = call.timers.setInterval(() => pings++, 100);
  tearDown(call);
  // Both intervals would have fired ten times each by now had tearDown left them running.
  call.timers.advance(1000);
  // tearDown does not wait for the recorder or the routing to stop, so their promises get a turn
  // before the calls are read.
  await Promise.resolve();
  expect(call.ended).toBe(true);
  expect(pings).toBe(0);
  expect(call.pingTimer).toBeNull();
  expect(recorderControl.state.calls.map(c => c.op)).toEqual(['stop']);
  expect(voiceRouteControl.calls.map(c => c.op)).toEqual(['stop']);
});

test('a second tear-down leaves a recording begun since alone', async () => {
  const call = testEngineCall();
  tearDown(call);
  // micStopped is already set, so the recorder is not asked to stop again; the routing has no such
  // guard.
  tearDown(call);
  await Promise.resolve();
  expect(recorderControl.state.calls.filter(c => c.op === 'stop')).toHaveLength(
    1,
  );
});
