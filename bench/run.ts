// Runs the benchmarks, each in its own process: `bench/*.bench.ts` under tsx, and the Jest benches
// (`*.perf-test.tsx` render scenarios in src/ or bench/, `bench/*.jest-bench.ts(x)`) through bench/jest.config.js.
// Usage: tsx bench/run.ts [--grep text]. A bench prints a few detail lines and then its summary line, and exits
// non-zero when it is over its budget; reassure's figures become one line per measurement.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const OUT = path.join(__dirname, 'out');
const BIN = path.join(ROOT, 'node_modules/.bin');
/**
 * Applies to each bench separately, not to the whole run.
 */
const BENCH_TIMEOUT_MS = 15 * 60 * 1000;
const STDERR_TAIL_LINES = 30;
// The flags reassure's own runner gives Node: a callable GC and no optimising compiler, for steadier figures.
const JEST_NODE_FLAGS = [
  '--expose-gc',
  '--no-concurrent-sweeping',
  '--max-old-space-size=4096',
  '--max-opt=1',
];

type Kind = 'node' | 'jest';
type Bench = { name: string; file: string; kind: Kind };
type Outcome = { ok: boolean; lines: string[]; problem?: string };

/**
 * The dot before "bench" in the first suffix keeps `chat.jest-bench.tsx` out of the node kind, so
 * a file falls under one kind. Helpers such as `speechAudio.ts` match no suffix and are not run.
 */
const KINDS: Array<{ suffix: RegExp; kind: Kind; dirs: string[] }> = [
  { suffix: /\.bench\.ts$/, kind: 'node', dirs: ['bench'] },
  { suffix: /\.perf-test\.tsx?$/, kind: 'jest', dirs: ['src', 'bench'] },
  { suffix: /\.jest-bench\.tsx?$/, kind: 'jest', dirs: ['bench'] },
];

function grepArg(): string | undefined {
  const index = process.argv.indexOf('--grep');
  if (index === -1) {
    return undefined;
  }
  const value = process.argv[index + 1];
  // A following option is not taken as the name: `--grep --other` throws, and the handler at the
  // end of the file turns that into exit code 1.
  if (!value || value.startsWith('--')) {
    throw new Error('--grep needs a name: npm run bench -- --grep bundle');
  }
  return value;
}

function findBenches(grep: string | undefined): Bench[] {
  const found: Bench[] = [];
  for (const { suffix, kind, dirs } of KINDS) {
    for (const dir of dirs) {
      const files = fs.readdirSync(path.join(ROOT, dir), { recursive: true });
      // Sorted so that benches run in the same order whatever order the file system lists them in.
      for (const relative of files.map(String).sort()) {
        const file = path.join(dir, relative);
        if (
          suffix.test(relative) &&
          !file.startsWith(path.join('bench', 'out'))
        ) {
          // The name drops folder and suffix, so `bench/lists.jest-bench.tsx` becomes `lists`;
          // --grep is matched against this name, ignoring case, and not against the path.
          found.push({
            name: path.basename(relative).replace(suffix, ''),
            file,
            kind,
          });
        }
      }
    }
  }
  const wanted = grep?.toLowerCase();
  return wanted
    ? found.filter(b => b.name.toLowerCase().includes(wanted))
    : found;
}

type Measurement = {
  name?: string;
  type?: string;
  meanDuration?: number;
  meanCount?: number;
};

/** One line per reassure measurement the file wrote. */
function measurementLines(perfFile: string): string[] {
  // No file is a normal case: benches that don't measure with reassure leave none.
  if (!fs.existsSync(perfFile)) {
    return [];
  }
  // The file holds one JSON object per line, and the filter drops the empty piece after the last
  // newline. A line that doesn't parse throws and ends the whole run.
  return fs
    .readFileSync(perfFile, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map(text => JSON.parse(text) as Measurement)
    .map(m => {
      const ms = `${(m.meanDuration ?? 0).toFixed(1)} ms`;
      return m.type === 'render'
        ? `${m.name}: ${(m.meanCount ?? 0).toFixed(1)} renders, ${ms} mean`
        : `${m.name}: ${ms} mean`;
    });
}

function runBench(bench: Bench): Outcome {
  // Separators become underscores, so `bench/a.perf-test.tsx` writes `bench_a.perf-test.tsx.perf`
  // directly in the output folder. Any earlier file is removed first, or its figures would be read
  // as this run's.
  const perfFile = path.join(OUT, `${bench.file.replace(/[\\/]/g, '_')}.perf`);
  fs.rmSync(perfFile, { force: true });
  // Jest's script is started through the Node binary itself so that the V8 flags reach it, and
  // --runInBand keeps the tests in that same process.
  const [command, args] =
    bench.kind === 'node'
      ? [path.join(BIN, 'tsx'), [bench.file]]
      : [
          process.execPath,
          [
            ...JEST_NODE_FLAGS,
            path.join(ROOT, 'node_modules/jest/bin/jest.js'),
            '--config',
            'bench/jest.config.js',
            '--runInBand',
            '--silent',
            '--runTestsByPath',
            bench.file,
          ],
        ];
  // Blocks until the child ends, so benches never compete with each other for the machine.
  const result = spawnSync(command, args, {
    cwd: ROOT,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    timeout: BENCH_TIMEOUT_MS,
    env: { ...process.env, REASSURE_OUTPUT_FILE: perfFile },
  });
  // Measurements follow the printed lines, so for a reassure bench the last measurement becomes
  // the summary.
  const lines = [
    ...(result.stdout ?? '').split('\n').filter(line => line.trim() !== ''),
    ...measurementLines(perfFile),
  ];
  const stderr = (result.stderr ?? '')
    .trimEnd()
    .split('\n')
    .slice(-STDERR_TAIL_LINES)
    .join('\n');
  // The status is null when a signal ended the child, which also counts as failure. A failed start
  // or a timeout sets `error`, so that is looked at first.
  if (result.error || result.status !== 0) {
    const reason = result.error
      ? result.error.message
      : result.signal
        ? `stopped by ${result.signal}`
        : `exit ${result.status}`;
    return {
      ok: false,
      lines,
      problem: stderr ? `${reason}\n${stderr}` : reason,
    };
  }
  // A clean exit without output still fails, since there is no figure to report.
  if (lines.length === 0) {
    return { ok: false, lines, problem: 'printed no summary line' };
  }
  return { ok: true, lines };
}

function main(): number {
  const grep = grepArg();
  const benches = findBenches(grep);
  // A mistyped --grep gives exit code 1 instead of passing with nothing run.
  if (benches.length === 0) {
    process.stdout.write(
      grep ? `bench: nothing matches "${grep}"\n` : 'bench: no benches found\n',
    );
    return 1;
  }
  fs.mkdirSync(OUT, { recursive: true });
  let failed = 0;
  for (const bench of benches) {
    const started = Date.now();
    const outcome = runBench(bench);
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    // All lines but the last are indented details; the last goes on the ok/FAIL line.
    const details = outcome.lines.slice(0, -1).map(line => `     ${line}\n`);
    const summary = outcome.lines.length > 0 ? `: ${outcome.lines.at(-1)}` : '';
    // With the m flag, ^ matches at each line start, so the whole stderr tail is indented.
    const problem = outcome.problem?.replace(/^/gm, '     ');
    failed += outcome.ok ? 0 : 1;
    process.stdout.write(
      `${details.join('')}${outcome.ok ? 'ok  ' : 'FAIL'} ${bench.name}${summary} (${seconds} s)\n` +
        (problem ? `${problem}\n` : ''),
    );
  }
  process.stdout.write(
    `bench: ${benches.length - failed} passed, ${failed} failed\n`,
  );
  return failed === 0 ? 0 : 1;
}

// Sets exitCode instead of calling process.exit, which lets pending output be written before the
// process ends.
try {
  process.exitCode = main();
} catch (error) {
  process.stderr.write(
    `${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exitCode = 1;
}
