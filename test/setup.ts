import { act, cleanupAsync, configure } from '@testing-library/react-native';
import { notifyManager } from '@tanstack/react-query';
import { setAuthToken, setOnSessionEnded } from '../src/core/api/client';
import { resetAllFakes } from './fakes/registry';
import { setFontScale } from './fontScale';
import { installFakeServer, server } from './fakeServer';

installFakeServer();

// Taken before any test fakes the timers: the end of a test waits on the real clock.
const realSetImmediate = setImmediate;

// With the library's own cleanup off, so is its act environment: set here, an update outside act still warns.
(
  globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }
).IS_REACT_ACT_ENVIRONMENT = true;

// Waits end as soon as their condition holds; the longer limit only spares a slow machine's first render.
configure({ asyncUtilTimeout: 15000 });

// The query cache tells screens of new data on a timer of its own; here that goes through act like
// every other update, so an answer landing as a test ends draws no warning.
notifyManager.setNotifyFunction(notify => act(notify));

beforeEach(() => {
  resetAllFakes();
  // The phone's usual text size (React Native's test setup reports 200 %); a test of large text sets its own.
  setFontScale(1);
  server.reset();
  // The client's holders live for the whole process on a phone; here each test starts signed out.
  setAuthToken(null);
  setOnSessionEnded(null);
});

// As a test's last check passes, library timers of the screen may be due (a list laying out its cells, the tab
// view ending a transition). They land inside act, then the tree unmounts, with nothing in between.
afterEach(async () => {
  await act(() => new Promise<void>(resolve => realSetImmediate(resolve)));
  await cleanupAsync();
});
