import { act, configure } from '@testing-library/react-native';
import { notifyManager } from '@tanstack/react-query';
import { setAuthToken, setOnSessionEnded } from '../src/core/api/client';
import { resetAllFakes } from './fakes/registry';
import { installFakeServer, server } from './fakeServer';

installFakeServer();

// Waits end as soon as their condition holds; the longer limit only spares a slow machine's first render.
configure({ asyncUtilTimeout: 15000 });

// The query cache tells screens of new data on a timer of its own; here that goes through act like
// every other update, so an answer landing as a test ends draws no warning.
notifyManager.setNotifyFunction(notify => act(notify));

beforeEach(() => {
  resetAllFakes();
  server.reset();
  // The client's holders live for the whole process on a phone; here each test starts signed out.
  setAuthToken(null);
  setOnSessionEnded(null);
});
