// The size of what ships: the Android release bundle from Metro and its Hermes bytecode, raw and gzipped.
// The bytecode is what the phone loads at start, so it carries the budget.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const ROOT = path.join(__dirname, '..');
const OUT = path.join(__dirname, 'out');
const BUNDLE = path.join(OUT, 'index.android.bundle');
const BYTECODE = path.join(OUT, 'index.android.hbc');
// Follows what ships (4.62 MB with every tab built) with room for small growth; a whole icon set or a
// second chart library pulled in by one import would still break it.
const BYTECODE_BUDGET_BYTES = 5_250_000;
const HERMESC = path.join(
  ROOT,
  'node_modules/hermes-compiler/hermesc/linux64-bin/hermesc',
);

// Quiet while it works; a failing step shows what it printed.
function run(command: string, args: string[]): void {
  try {
    execFileSync(command, args, {
      cwd: ROOT,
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
  fs.mkdirSync(OUT, { recursive: true });
  run(path.join(ROOT, 'node_modules/.bin/react-native'), [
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
  ]);
  run(HERMESC, ['-emit-binary', '-O', '-w', '-out', BYTECODE, BUNDLE]);

  const bundle = sizeOf(BUNDLE);
  const bytecode = sizeOf(BYTECODE);
  const rows: Array<[string, Size]> = [
    ['JS bundle', bundle],
    ['Hermes bytecode', bytecode],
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
