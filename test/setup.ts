import { resetAllFakes } from './fakes/registry';
import { installFakeServer, server } from './fakeServer';

installFakeServer();

beforeEach(() => {
  resetAllFakes();
  server.reset();
});
