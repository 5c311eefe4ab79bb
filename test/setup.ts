import { setAuthToken, setOnSessionEnded } from '../src/core/api/client';
import { resetAllFakes } from './fakes/registry';
import { installFakeServer, server } from './fakeServer';

installFakeServer();

beforeEach(() => {
  resetAllFakes();
  server.reset();
  // The client's holders live for the whole process on a phone; here each test starts signed out.
  setAuthToken(null);
  setOnSessionEnded(null);
});
