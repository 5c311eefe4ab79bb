import type * as VoiceRouteAdapter from './voiceRoute';
import type { Spec } from './specs/NativeVoiceRoute';

type Adapter = typeof VoiceRouteAdapter;

function adapterOver(native: Spec | null): Adapter {
  let adapter: Adapter | undefined;
  // The adapter takes its module once, while loading, so the mock has to be registered before the
  // require, in a registry of its own. The __esModule mark makes the default import yield the
  // given module, or null.
  jest.isolateModules(() => {
    jest.doMock('./specs/NativeVoiceRoute', () => ({
      __esModule: true,
      default: native,
    }));
    adapter = require('./voiceRoute') as Adapter;
  });
  return adapter as Adapter;
}

const calls: Array<[string, (adapter: Adapter) => Promise<string>]> = [
  ['start', adapter => adapter.start(true)],
  ['stop', adapter => adapter.stop()],
  ['setSpeaker', adapter => adapter.setSpeaker(false)],
];

describe('the VoiceRoute adapter', () => {
  it.each(calls)(
    '%s is skipped as missing in a build without the module',
    async (_name, call) => {
      await expect(call(adapterOver(null))).resolves.toBe('missing');
    },
  );

  it.each(calls)(
    '%s reports a refusal of the module as failed, never as an error',
    async (_name, call) => {
      const refuse = () => Promise.reject(new Error('audio focus refused'));
      const native = { start: refuse, stop: refuse, setSpeaker: refuse };
      await expect(call(adapterOver(native))).resolves.toBe('failed');
    },
  );

  it('hands each call its argument', async () => {
    const native = {
      start: jest.fn(() => Promise.resolve()),
      stop: jest.fn(() => Promise.resolve()),
      setSpeaker: jest.fn(() => Promise.resolve()),
    };
    const adapter = adapterOver(native);
    expect(await adapter.start(true)).toBe('done');
    expect(await adapter.setSpeaker(false)).toBe('done');
    expect(await adapter.stop()).toBe('done');
    expect(native.start).toHaveBeenCalledWith(true);
    expect(native.setSpeaker).toHaveBeenCalledWith(false);
    expect(native.stop).toHaveBeenCalledWith();
  });
});
