import { configure } from '@testing-library/react-native';
import { setAuthToken, setOnSessionEnded } from '../src/core/api/client';
import { resetAllFakes } from './fakes/registry';
import { installFakeServer, server } from './fakeServer';

installFakeServer();

// Waits end as soon as their condition holds; the longer limit only spares a slow machine's first render.
configure({ asyncUtilTimeout: 15000 });

beforeEach(() => {
  resetAllFakes();
  server.reset();
  // The client's holders live for the whole process on a phone; here each test starts signed out.
  setAuthToken(null);
  setOnSessionEnded(null);
});
