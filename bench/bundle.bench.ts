// The size of what ships: the Android release bundle from Metro and its Hermes bytecode, raw and gzipped.
// The bytecode is what the phone loads at start, so it carries the budget. It is compiled as the Android
// build compiles it (`-O -output-source-map`), which moves the debug tables out into a map file that the
// package leaves out; the bytecode with those tables inside is printed beside it.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const ROOT = path.join(__dirname, '..');
const OUT = path.join(__dirname, 'out');
const BUNDLE = path.join(OUT, 'index.android.bundle');
const BYTECODE = path.join(OUT, 'index.android.hbc');
const WITH_DEBUG = path.join(OUT, 'index.android.debug.hbc');
// Metro's cache key leaves out babel.config.js, so a cached build can hold code from before a Babel
// change; the bench keeps its own cache here and empties it every run, never touching anyone else's.
const METRO_TMP = path.join(OUT, 'metro-tmp');
// What ships with every tab built, with room for small growth; the whole icon set (1.88 MB of JS) or
// a second chart library pulled in by one import breaks it.
const BYTECODE_BUDGET_BYTES = 3_300_000;
const HERMESC = path.join(
  ROOT,
  'node_modules/hermes-compiler/hermesc/linux64-bin/hermesc',
);

// Quiet while it works; a failing step shows what it printed.
function run(
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv = process.env,
): void {
  try {
    execFileSync(command, args, {
      cwd: ROOT,
      env,
      stdio: 'pipe',
      maxBuffer: 256 * 1024 * 1024,
    });
  } catch (error) {
    const failed = error as { stdout?: Buffer; stderr?: Buffer };
    process.stderr.write(failed.stdout ?? '');
    process.stderr.write(failed.stderr ?? '');
    throw new Error(`${path.basename(command)} failed`);
  }
}

type Size = { raw: number; gzip: number };

function sizeOf(file: string): Size {
  const bytes = fs.readFileSync(file);
  return { raw: bytes.length, gzip: zlib.gzipSync(bytes, { level: 9 }).length };
}

const grouped = (n: number) => n.toLocaleString('en-US');
const megabytes = (n: number) => `${(n / 1_000_000).toFixed(2)} MB`;

function main(): void {
  fs.mkdirSync(METRO_TMP, { recursive: true });
  // Metro's file cache lives in the system's temporary folder.
  const metroEnv = { ...process.env, TMPDIR: METRO_TMP };
  run(
    path.join(ROOT, 'node_modules/.bin/react-native'),
    [
      'bundle',
      '--platform',
      'android',
      '--dev',
      'false',
      '--entry-file',
      'index.js',
      '--bundle-output',
      BUNDLE,
      '--assets-dest',
      path.join(OUT, 'assets'),
      '--reset-cache',
    ],
    metroEnv,
  );
  run(HERMESC, [
    '-emit-binary',
    '-O',
    '-output-source-map',
    '-w',
    '-out',
    BYTECODE,
    BUNDLE,
  ]);
  run(HERMESC, ['-emit-binary', '-O', '-w', '-out', WITH_DEBUG, BUNDLE]);

  const bundle = sizeOf(BUNDLE);
  const bytecode = sizeOf(BYTECODE);
  const rows: Array<[string, Size]> = [
    ['JS bundle', bundle],
    ['Hermes bytecode', bytecode],
    ['with debug tables', sizeOf(WITH_DEBUG)],
  ];
  const lines = [
    `${'release, android'.padEnd(18)}${'bytes'.padStart(14)}${'gzip'.padStart(14)}`,
    ...rows.map(
      ([name, size]) =>
        `${name.padEnd(18)}${grouped(size.raw).padStart(14)}${grouped(size.gzip).padStart(14)}`,
    ),
    `bytecode / bundle: ${(bytecode.raw / bundle.raw).toFixed(2)} raw, ${(bytecode.gzip / bundle.gzip).toFixed(2)} gzip`,
    `Hermes bytecode ${megabytes(bytecode.raw)} (budget ${megabytes(BYTECODE_BUDGET_BYTES)})`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
  if (bytecode.raw > BYTECODE_BUDGET_BYTES) {
    process.stderr.write(
      `Hermes bytecode is ${grouped(bytecode.raw - BYTECODE_BUDGET_BYTES)} bytes over its budget\n`,
    );
    process.exitCode = 1;
  }
}

main();
