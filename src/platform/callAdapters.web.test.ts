// The web variants of the voice call's adapters, over stand-ins for the browser's own objects.
import type net from 'node:net';
import WebSocket, { WebSocketServer } from 'ws';
import type * as ClipPlayerWeb from './clipPlayer.web';
import type * as FilesWeb from './files.web';
import type * as SpeechWeb from './speech.web';
import type * as WebSocketWeb from './webSocket.web';

// Sends imports of ./files to the web file store for the modules loaded below. The factory calls
// require itself because Jest moves jest.mock to the top of the file.
jest.mock('./files', () => require('./files.web'));

/**
 * Runs load in a module registry of its own, so state kept at module level cannot leak from one
 * test to the next. The callback runs synchronously, which is why loaded is set by the return.
 */
function fresh<T>(load: () => T): T {
  let loaded: T | undefined;
  jest.isolateModules(() => {
    loaded = load();
  });
  return loaded as T;
}

const loadSocket = () =>
  fresh(() => require('./webSocket.web') as typeof WebSocketWeb);
const loadSpeech = () =>
  fresh(() => require('./speech.web') as typeof SpeechWeb);
/**
 * Both modules come from one registry, so a file written through files is in the same store that
 * the clip player reads. Two separate fresh calls would give two stores.
 */
const loadClips = () =>
  fresh(() => ({
    clips: require('./clipPlayer.web') as typeof ClipPlayerWeb,
    files: require('./files') as typeof FilesWeb,
  }));

function install(name: string, value: unknown): void {
  // configurable lets afterEach delete the property again; a property defined without it could not
  // be removed.
  Object.defineProperty(globalThis, name, { value, configurable: true });
}

// The globals must go after each test: the case of a page without speech synthesis depends on none
// being left behind.
afterEach(() => {
  for (const name of [
    'WebSocket',
    'speechSynthesis',
    'SpeechSynthesisUtterance',
    'AudioContext',
  ]) {
    Reflect.deleteProperty(globalThis, name);
  }
});

async function until(condition: () => boolean): Promise<void> {
  for (let turns = 0; !condition(); turns++) {
    if (turns > 100000) {
      throw new Error('waited in vain');
    }
    // setImmediate lets the event loop handle socket traffic between checks; awaiting a resolved
    // promise would stay in microtasks and no frame would arrive.
    await new Promise(resolve => setImmediate(resolve));
  }
}

describe('the websocket on the web', () => {
  test('text and whole binary frames both ways, then the close code and reason', async () => {
    // The `ws` client follows the browser's interface, so it stands in for the page's WebSocket.
    install('WebSocket', WebSocket);
    // Port 0 has the system pick a free port, which is known once the server is listening.
    const wss = new WebSocketServer({ host: '127.0.0.1', port: 0 });
    await new Promise(resolve => wss.once('listening', resolve));
    const up: Array<string | number[]> = [];
    wss.on('connection', peer => {
      peer.on('message', (data: Buffer, binary: boolean) => {
        up.push(binary ? [...data] : data.toString());
        // The server answers once both frames are in, so up is complete before the close and the
        // three replies come in a fixed order.
        if (up.length === 2) {
          peer.send('{"type":"ready"}');
          peer.send(Buffer.from([2, 9, 8]), { binary: true });
          peer.close(4003, 'over');
        }
      });
    });
    const { port } = wss.address() as net.AddressInfo;

    const socket = loadSocket().openWebSocket(
      `ws://127.0.0.1:${port}/api/call/1`,
    );
    const down: unknown[] = [];
    socket.listen({
      open: () => {
        socket.sendText('{"type":"hello"}');
        socket.sendBinary(new Uint8Array([1, 82]));
      },
      text: text => down.push(text),
      binary: bytes => down.push(bytes),
      close: (code, reason) => down.push(`${code} ${reason}`),
    });
    // The handshake needs a later turn of the event loop, so the socket is still connecting here.
    expect(() => socket.sendText('too early')).toThrow('WebSocket is not open');
    await until(() => down.length === 3);
    wss.close();

    expect(up).toEqual(['{"type":"hello"}', [1, 82]]);
    expect(down).toEqual([
      '{"type":"ready"}',
      new Uint8Array([2, 9, 8]),
      '4003 over',
    ]);
    expect(down[1]).toBeInstanceOf(Uint8Array);
  });
});

describe('speech on the web', () => {
  type Said = {
    text: string;
    lang: string;
    volume: number;
    onend: (() => void) | null;
    onerror: ((event: { error?: string }) => void) | null;
  };

  // Installs a synthesis that records utterances and never ends them itself; a test fires onend or
  // onerror by hand to choose the outcome.
  function installSynthesis(voices: string[]) {
    const said: Said[] = [];
    const synthesis = {
      cancelled: 0,
      getVoices: () => voices.map(lang => ({ lang })),
      speak: (utterance: Said) => said.push(utterance),
      cancel() {
        synthesis.cancelled += 1;
      },
    };
    install('speechSynthesis', synthesis);
    install(
      'SpeechSynthesisUtterance',
      class {
        lang = '';
        volume = 1;
        onend = null;
        onerror = null;
        constructor(public text: string) {}
      },
    );
    return { said, synthesis };
  }

  test('a page without speech synthesis has no engine', async () => {
    expect(await loadSpeech().getSpeechEngine()).toBeNull();
  });

  test("speaks in the language set last, reports each utterance's end by its id, and stops", async () => {
    const { said, synthesis } = installSynthesis(['en-US', 'hi-IN']);
    const engine = (await loadSpeech().getSpeechEngine())!;
    expect(await engine.voices()).toEqual([
      { language: 'en-US' },
      { language: 'hi-IN' },
    ]);
    const ends: string[] = [];
    engine.onUtteranceEnd!((kind, id) => ends.push(`${kind} ${id}`));

    await engine.setDefaultLanguage('hi-IN');
    const first = await engine.speak('Namaste', {
      KEY_PARAM_STREAM: 'STREAM_VOICE_CALL',
      KEY_PARAM_VOLUME: 0.5,
    });
    const second = await engine.speak('Phir milenge');
    const third = await engine.speak('Alvida');
    // The language applies to all three utterances, but the volume only to the call it was given
    // with: 0.5, then back to 1.
    expect(said.map(u => [u.text, u.lang, u.volume])).toEqual([
      ['Namaste', 'hi-IN', 0.5],
      ['Phir milenge', 'hi-IN', 1],
      ['Alvida', 'hi-IN', 1],
    ]);

    // A normal end becomes finish, the interrupted error becomes cancel, and the other error code
    // used here becomes error.
    said[0].onend?.();
    said[1].onerror?.({ error: 'interrupted' });
    said[2].onerror?.({ error: 'synthesis-failed' });
    expect(ends).toEqual([
      `finish ${first}`,
      `cancel ${second}`,
      `error ${third}`,
    ]);
    expect(new Set([first, second, third]).size).toBe(3);

    await engine.stop();
    expect(synthesis.cancelled).toBe(1);
  });
});

describe('clips on the web', () => {
  // Fakes just enough Web Audio to record the bytes decoded and the nodes made. Playback never
  // ends by itself, and stop only sets a flag, without firing onended as a browser would.
  function installAudio() {
    const decoded: number[][] = [];
    const sources: Array<{
      started: boolean;
      stopped: boolean;
      onended: (() => void) | null;
    }> = [];
    const gains: Array<{ gain: { value: number } }> = [];
    const node = () => ({ connect() {}, disconnect() {} });
    install(
      'AudioContext',
      class {
        state = 'running';
        destination = node();
        async resume() {}
        async decodeAudioData(data: ArrayBuffer) {
          decoded.push([...new Uint8Array(data)]);
          return { decoded: true };
        }
        createBufferSource() {
          const source = {
            ...node(),
            buffer: null,
            started: false,
            stopped: false,
            onended: null as (() => void) | null,
            start() {
              source.started = true;
            },
            stop() {
              source.stopped = true;
            },
          };
          sources.push(source);
          return source;
        }
        createGain() {
          const gain = { ...node(), gain: { value: 1 } };
          gains.push(gain);
          return gain;
        }
      },
    );
    return { decoded, sources, gains };
  }

  test('plays the bytes kept in the web file store, with its volume, ending once', async () => {
    const audio = installAudio();
    const { clips, files } = loadClips();
    const path = `${files.cachesDir()}/tts-1.mp3`;
    // Three bytes go in as base64 and must reach the decoder as the same three bytes, so the
    // store's decoding is covered along with the player.
    await files.writeFile(
      path,
      Buffer.from([73, 68, 51]).toString('base64'),
      'base64',
    );

    const clip = await clips.loadClip(path);
    expect(audio.decoded).toEqual([[73, 68, 51]]);
    // The volume is set before playback starts and must still reach the gain node.
    clip.setVolume(0.6);
    let ends = 0;
    clip.play(() => ends++);
    expect(audio.gains[0].gain.value).toBe(0.6);
    expect(audio.sources[0].started).toBe(true);

    // The natural end is counted first; the stop and release after it must not report a second
    // end.
    audio.sources[0].onended?.();
    clip.stop();
    clip.release();
    expect(ends).toBe(1);
  });

  test('a stop ends the playback at once; a release after it changes nothing', async () => {
    const audio = installAudio();
    const { clips, files } = loadClips();
    const path = `${files.cachesDir()}/tts-2.mp3`;
    await files.writeFile(path, 'AAAA', 'base64');
    const clip = await clips.loadClip(path);
    let ends = 0;
    clip.play(() => ends++);
    // The fake source never fires onended, so the end counted here comes from stop itself.
    clip.stop();
    expect(audio.sources[0].stopped).toBe(true);
    expect(ends).toBe(1);
    clip.release();
    clip.release();
    expect(ends).toBe(1);
  });

  test('a file that is not there fails the load', async () => {
    installAudio();
    const { clips, files } = loadClips();
    await expect(
      clips.loadClip(`${files.cachesDir()}/tts-9.mp3`),
    ).rejects.toThrow(/No such file/);
  });
});
