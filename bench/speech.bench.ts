// Speech detection over ten minutes of microphone audio, chunk by chunk through the call's own handler (Base64
// decode, level, detector), against the audio's duration; and what it allocates per chunk beyond the chunk.
import { Session } from 'node:inspector';
import { bytesToBase64 } from '../src/platform/pcmAudio';
import { createMicChunkHandler } from '../src/features/doctor/voice/speechDetector';

const SAMPLE_RATE = 16000;
const CHUNK_SAMPLES = 1600;
const AUDIO_SECONDS = 600;
const BUDGET_PERCENT = 0.3;
const RUNS = 7;
/** Measuring noise, and the list an utterance's chunks start in. */
const ALLOCATION_BUDGET_BYTES = 32;
const ALLOCATION_RUNS = 1;

/** Speech-like audio: a few seconds of a voice, a pause, and so on, with room noise throughout. */
function microphoneChunks(): string[] {
  const chunks: string[] = [];
  let seed = 7;
  const noise = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648 - 0.5;
  };
  const count = (AUDIO_SECONDS * SAMPLE_RATE) / CHUNK_SAMPLES;
  for (let c = 0; c < count; c++) {
    const bytes = new Uint8Array(CHUNK_SAMPLES * 2);
    const view = new DataView(bytes.buffer);
    // 3.2 s of talk, then 1.6 s of quiet.
    const talking = c % 48 < 32;
    for (let i = 0; i < CHUNK_SAMPLES; i++) {
      const t = (c * CHUNK_SAMPLES + i) / SAMPLE_RATE;
      const voice = talking
        ? 0.2 *
          Math.sin(2 * Math.PI * 180 * t) *
          (0.6 + 0.4 * Math.sin(2 * Math.PI * 3 * t))
        : 0;
      const sample = voice + 0.004 * noise();
      view.setInt16(i * 2, Math.round(sample * 32767), true);
    }
    chunks.push(bytesToBase64(bytes));
  }
  return chunks;
}

function handler(onUtterance: () => void) {
  return createMicChunkHandler({
    listening: () => true,
    deaf: () => false,
    busy: () => false,
    onOnset: () => {},
    onUtterance,
  });
}

function run(chunks: string[]): { ms: number; utterances: number } {
  let utterances = 0;
  const onChunk = handler(() => {
    utterances += 1;
  });
  const started = process.hrtime.bigint();
  for (const chunk of chunks) {
    onChunk(chunk);
  }
  return {
    ms: Number(process.hrtime.bigint() - started) / 1e6,
    utterances,
  };
}

type ProfileNode = { selfSize: number; children: ProfileNode[] };

const session = new Session();
session.connect();
function post<T>(method: string, params?: object): Promise<T> {
  return new Promise((resolve, reject) =>
    session.post(method, params, (error, result) =>
      error ? reject(error) : resolve(result as T),
    ),
  );
}

function totalSize(node: ProfileNode): number {
  return node.children.reduce(
    (sum, child) => sum + totalSize(child),
    node.selfSize,
  );
}

/**
 * Heap bytes a loop allocates per chunk, by V8's sampling heap profiler (one sample per 256 bytes on
 * average, collected objects included). The loop is run once before, so its compilation is not counted.
 */
async function allocatedPerChunk(
  chunks: string[],
  step: (chunk: string) => void,
): Promise<number> {
  chunks.forEach(step);
  await post('HeapProfiler.enable');
  await post('HeapProfiler.startSampling', {
    samplingInterval: 256,
    includeObjectsCollectedByMajorGC: true,
    includeObjectsCollectedByMinorGC: true,
  });
  for (let round = 0; round < ALLOCATION_RUNS; round++) {
    chunks.forEach(step);
  }
  const { profile } = await post<{ profile: { head: ProfileNode } }>(
    'HeapProfiler.stopSampling',
  );
  return totalSize(profile.head) / (chunks.length * ALLOCATION_RUNS);
}

async function main(): Promise<void> {
  const chunks = microphoneChunks();
  run(chunks);
  const timings = Array.from({ length: RUNS }, () => run(chunks));
  const median = timings.map(t => t.ms).sort((a, b) => a - b)[
    Math.floor(RUNS / 2)
  ];
  const percent = (median / (AUDIO_SECONDS * 1000)) * 100;

  // What a chunk costs by itself: its bytes, kept in an utterance of up to 60 like the detector keeps them.
  let kept: Uint8Array[] = [];
  const chunkAlone = (chunk: string) => {
    kept.push(new Uint8Array(Math.floor((chunk.length * 3) / 4)));
    if (kept.length === 60) {
      kept = [];
    }
  };
  const beyond =
    (await allocatedPerChunk(
      chunks,
      handler(() => {}),
    )) - (await allocatedPerChunk(chunks, chunkAlone));

  process.stdout.write(
    `${chunks.length} chunks of ${CHUNK_SAMPLES} samples, ${timings[0].utterances} utterances; median of ${RUNS} runs ${median.toFixed(1)} ms\n`,
  );
  process.stdout.write(
    `allocated per chunk beyond the chunk itself: ${Math.round(beyond)} bytes (budget ${ALLOCATION_BUDGET_BYTES})\n`,
  );
  process.stdout.write(
    `speech detection: ${percent.toFixed(3)}% of the audio's duration (budget ${BUDGET_PERCENT}%)\n`,
  );
  if (beyond > ALLOCATION_BUDGET_BYTES) {
    process.stderr.write(
      `Each chunk allocates ${Math.round(beyond)} bytes more than itself\n`,
    );
    process.exitCode = 1;
  }
  if (percent > BUDGET_PERCENT) {
    process.stderr.write(
      `Speech detection takes ${percent.toFixed(3)}% of the audio's duration, over ${BUDGET_PERCENT}%\n`,
    );
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exitCode = 1;
});
