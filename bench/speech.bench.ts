// Speech detection over ten minutes of microphone audio, chunk by chunk through the call's own handler (Base64
// decode, level, detector), against the audio's duration; and what it allocates per chunk beyond the chunk.
// Node's JIT makes light of the loop, and a phone's Hermes has none: where a Hermes VM is installed
// (hermes-engine-cli), the same loop runs there too, and that figure carries the budget.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { Session } from 'node:inspector';
import path from 'node:path';
import { buildSync } from 'esbuild';
import {
  CHUNK_SAMPLES,
  RUNS,
  chunkHandler,
  medianRun,
  microphoneChunks,
  percentOfAudio,
  type Timing,
} from './speechAudio';

const ROOT = path.join(__dirname, '..');
const OUT = path.join(__dirname, 'out');
const BUDGET_PERCENT = 0.3;
/** Measuring noise, and the list an utterance's chunks start in. */
const ALLOCATION_BUDGET_BYTES = 32;
const ALLOCATION_RUNS = 1;
const HERMES_DIRS: Partial<Record<NodeJS.Platform, string>> = {
  linux: 'linux64-bin',
  darwin: 'osx-bin',
};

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

function hermesVm(): string | null {
  const dir = HERMES_DIRS[process.platform];
  const vm = dir
    ? path.join(ROOT, 'node_modules/hermes-engine-cli', dir, 'hermes')
    : null;
  return vm && fs.existsSync(vm) ? vm : null;
}

/** The loop bundled into one script and run by the Hermes VM, compiled as hermesc compiles for a release. */
function onHermes(vm: string): Timing {
  const script = path.join(OUT, 'speech.hermes.js');
  buildSync({
    entryPoints: [path.join(__dirname, 'speechOnHermes.ts')],
    bundle: true,
    format: 'iife',
    // The VM from npm is older than the phone's: no private fields, no logical assignment.
    target: 'es2019',
    outfile: script,
    logLevel: 'error',
  });
  const printed = execFileSync(vm, ['-O', '-w', script], {
    encoding: 'utf8',
  });
  return JSON.parse(printed.trim()) as Timing;
}

const figure = (engine: string, timing: Timing) =>
  `speech detection on ${engine}: ${percentOfAudio(timing.ms).toFixed(3)}% of the audio's duration (budget ${BUDGET_PERCENT}%)`;

async function main(): Promise<void> {
  fs.mkdirSync(OUT, { recursive: true });
  const chunks = microphoneChunks();
  const node = medianRun(chunks, () => Number(process.hrtime.bigint()) / 1e6);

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
      chunkHandler(() => {}),
    )) - (await allocatedPerChunk(chunks, chunkAlone));

  const vm = hermesVm();
  const hermes = vm ? onHermes(vm) : null;
  const timed: Array<[string, Timing]> = [['Node', node]];
  if (hermes) {
    timed.push(['Hermes', hermes]);
  }

  process.stdout.write(
    `${chunks.length} chunks of ${CHUNK_SAMPLES} samples, ${node.utterances} utterances; medians of ${RUNS} runs: ` +
      `${timed.map(([engine, t]) => `${engine} ${t.ms.toFixed(1)} ms`).join(', ')}\n`,
  );
  process.stdout.write(
    `allocated per chunk beyond the chunk itself: ${Math.round(beyond)} bytes (budget ${ALLOCATION_BUDGET_BYTES})\n`,
  );
  if (!hermes) {
    process.stdout.write(
      'speech detection on Hermes: not measured, no Hermes VM installed (hermes-engine-cli)\n',
    );
  }
  // The summary line last: Hermes's figure where it ran, as a phone runs the loop.
  process.stdout.write(
    `${timed.map(([engine, t]) => figure(engine, t)).join('\n')}\n`,
  );

  if (hermes && hermes.utterances !== node.utterances) {
    process.stderr.write(
      `Hermes heard ${hermes.utterances} utterances, Node ${node.utterances}\n`,
    );
    process.exitCode = 1;
  }
  if (beyond > ALLOCATION_BUDGET_BYTES) {
    process.stderr.write(
      `Each chunk allocates ${Math.round(beyond)} bytes more than itself\n`,
    );
    process.exitCode = 1;
  }
  for (const [engine, t] of timed) {
    const percent = percentOfAudio(t.ms);
    if (percent > BUDGET_PERCENT) {
      process.stderr.write(
        `Speech detection on ${engine} takes ${percent.toFixed(3)}% of the audio's duration, over ${BUDGET_PERCENT}%\n`,
      );
      process.exitCode = 1;
    }
  }
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exitCode = 1;
});
