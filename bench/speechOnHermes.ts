// The speech bench's loop as a Hermes VM runs it: bundled to one script by the speech bench and run
// with the VM's `hermes` command, which prints the median run as one JSON line.
import { medianRun, microphoneChunks } from './speechAudio';

declare const print: (text: string) => void;

const ALPHABET =
  'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

// The VM from npm predates btoa, which only the audio's preparation needs, before the timing.
const host = globalThis as { btoa?: (binary: string) => string };
host.btoa ??= binary => {
  let out = '';
  for (let i = 0; i < binary.length; i += 3) {
    const left = binary.length - i;
    const bits =
      binary.charCodeAt(i) * 65536 +
      (left > 1 ? binary.charCodeAt(i + 1) * 256 : 0) +
      (left > 2 ? binary.charCodeAt(i + 2) : 0);
    const sextet = (place: number) =>
      ALPHABET[Math.floor(bits / 64 ** place) % 64];
    out +=
      sextet(3) +
      sextet(2) +
      (left > 1 ? sextet(1) : '=') +
      (left > 2 ? sextet(0) : '=');
  }
  return out;
};

print(JSON.stringify(medianRun(microphoneChunks(), () => Date.now())));
