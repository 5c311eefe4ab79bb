// Runs every `e2e/*.e2e.ts` flow in headless Chromium against the preview server on loopback.
// Usage: tsx e2e/run.ts [--grep text] [--json file]. `npm run e2e` builds the web app first.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { startPreviewServer, type PreviewServer } from '../fake-server/serve';
import { ARTIFACTS_DIR, STEP_TIMEOUT_MS, type E2eFlow } from './harness';
import { visitScreen } from './screenChecks';

const WEB_DIST = path.join(__dirname, '..', 'web-dist');
// Each screen a flow reaches is checked in three languages, a few seconds apiece.
const FLOW_TIMEOUT_MS = 180000;
const MAX_FAULT_LINES = 60;
const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // A fake microphone that needs no prompt, for the voice call.
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  // The call's speech plays without waiting for a tap on the page.
  '--autoplay-policy=no-user-gesture-required',
];
const MIC_FILE = path.join(os.tmpdir(), 'velmora-e2e-microphone.wav');
const MIC_RATE = 16000;

/**
 * What the fake microphone hears, over and over: four quiet seconds, a little over a second of a voice
 * (a vowel-like tone, loud enough to count as speech), and five quiet seconds, so that each ten seconds
 * hold one utterance.
 */
function writeMicrophoneFile(): string {
  const seconds = 10;
  const count = seconds * MIC_RATE;
  const bytes = Buffer.alloc(44 + count * 2);
  bytes.write('RIFF', 0, 'ascii');
  bytes.writeUInt32LE(36 + count * 2, 4);
  bytes.write('WAVE', 8, 'ascii');
  bytes.write('fmt ', 12, 'ascii');
  bytes.writeUInt32LE(16, 16);
  bytes.writeUInt16LE(1, 20);
  bytes.writeUInt16LE(1, 22);
  bytes.writeUInt32LE(MIC_RATE, 24);
  bytes.writeUInt32LE(MIC_RATE * 2, 28);
  bytes.writeUInt16LE(2, 32);
  bytes.writeUInt16LE(16, 34);
  bytes.write('data', 36, 'ascii');
  bytes.writeUInt32LE(count * 2, 40);
  for (let i = 0; i < count; i++) {
    const t = i / MIC_RATE;
    const voice = t >= 4 && t < 5.2;
    const tone =
      Math.sin(2 * Math.PI * 220 * t) + 0.5 * Math.sin(2 * Math.PI * 440 * t);
    const sample = voice ? 0.3 * tone : 0.001 * Math.sin(2 * Math.PI * 50 * t);
    bytes.writeInt16LE(
      Math.round(Math.max(-1, Math.min(1, sample)) * 32767),
      44 + i * 2,
    );
  }
  fs.writeFileSync(MIC_FILE, bytes);
  return MIC_FILE;
}
/** The app's languages beside English, by fontconfig language code. */
const SCRIPTS: Record<string, string> = { hi: 'Devanagari', te: 'Telugu' };

type Outcome = { name: string; ok: boolean; ms: number; error?: string };

/** Flows run side by side, each in its own page and server: `E2E_WORKERS`, or half the cores up to four. */
function workerCount(): number {
  const configured = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(configured) && configured > 0) {
    return configured;
  }
  return Math.max(1, Math.min(4, Math.floor(os.cpus().length / 2)));
}

function argValue(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index === -1 ? undefined : process.argv[index + 1];
}

function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    return configured;
  }
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error(
      'No chromium on PATH: apt-get install -y chromium (or set CHROMIUM_PATH)',
    );
  }
}

/** Languages whose script no installed font covers: their text would show as boxes. */
function scriptsWithoutFont(): string[] {
  return Object.keys(SCRIPTS).filter(lang => {
    try {
      return (
        execFileSync('fc-list', [`:lang=${lang}`, 'family'], {
          encoding: 'utf8',
        }).trim() === ''
      );
    } catch {
      return true;
    }
  });
}

async function loadFlows(grep: string | undefined): Promise<E2eFlow[]> {
  const files = fs
    .readdirSync(__dirname)
    .filter(file => file.endsWith('.e2e.ts'))
    .sort();
  const flows: E2eFlow[] = [];
  for (const file of files) {
    const loaded = (await import(path.join(__dirname, file))) as {
      flows?: E2eFlow[];
    };
    if (!loaded.flows || loaded.flows.length === 0) {
      throw new Error(`${file} exports no flows`);
    }
    flows.push(...loaded.flows);
  }
  return grep ? flows.filter(flow => flow.name.includes(grep)) : flows;
}

function isLoopback(url: string): boolean {
  const { protocol, hostname } = new URL(url);
  if (protocol === 'data:' || protocol === 'blob:') {
    return true;
  }
  return ['127.0.0.1', 'localhost', '[::1]'].includes(hostname);
}

/** A playwright error's first line; a screen check's whole list of faults. */
function headOf(message: string): string {
  const lines = message.split('\n');
  return lines[0].includes('faults on the screen')
    ? lines.slice(0, MAX_FAULT_LINES + 1).join('\n     ')
    : lines[0];
}

function fileSafe(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

async function runFlow(
  browser: Browser,
  preview: PreviewServer,
  flow: E2eFlow,
): Promise<Outcome> {
  const started = Date.now();
  await preview.reset();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'en-IN',
    // The demo's days are the machine's days, so the page lives in the machine's zone.
    timezoneId: Intl.DateTimeFormat().resolvedOptions().timeZone,
    serviceWorkers: 'block',
    permissions: ['microphone'],
  });
  // Nothing beyond loopback, whatever the app asks for.
  await context.route('**/*', route =>
    isLoopback(route.request().url())
      ? route.continue()
      : route.abort('blockedbyclient'),
  );
  const page = await context.newPage();
  page.setDefaultTimeout(STEP_TIMEOUT_MS);
  const pageErrors: string[] = [];
  page.on('pageerror', error => pageErrors.push(error.message));
  // Shown with a failure, as a lead on what the page went through.
  const consoleErrors: string[] = [];
  page.on('console', message => {
    if (message.type() === 'error') {
      consoleErrors.push(message.text().split('\n')[0]);
    }
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([
      flow.run({
        page,
        preview,
        screenshot: (name, options) =>
          visitScreen(page, ARTIFACTS_DIR, name, options),
      }),
      new Promise<never>((_, reject) => {
        timer = setTimeout(
          () => reject(new Error(`Flow took over ${FLOW_TIMEOUT_MS} ms`)),
          FLOW_TIMEOUT_MS,
        );
      }),
    ]);
    if (pageErrors.length > 0) {
      throw new Error(`Uncaught error in the page: ${pageErrors.join(' | ')}`);
    }
    return { name: flow.name, ok: true, ms: Date.now() - started };
  } catch (error) {
    await page
      .screenshot({
        path: path.join(ARTIFACTS_DIR, `failed-${fileSafe(flow.name)}.png`),
      })
      .catch(() => {});
    const first =
      error instanceof Error ? headOf(error.message) : String(error);
    const leads = consoleErrors
      .slice(-3)
      .map(text => `\n     console: ${text}`);
    const message = first + leads.join('');
    return {
      name: flow.name,
      ok: false,
      ms: Date.now() - started,
      error: message,
    };
  } finally {
    clearTimeout(timer);
    await context.close();
  }
}

async function main(): Promise<number> {
  const jsonOut = argValue('--json');
  const outcomes: Outcome[] = [];
  const report = () => {
    const passed = outcomes.filter(o => o.ok).length;
    const failed = outcomes.length - passed;
    if (jsonOut) {
      fs.mkdirSync(path.dirname(jsonOut), { recursive: true });
      fs.writeFileSync(
        jsonOut,
        JSON.stringify({ passed, failed, outcomes }, null, 2),
      );
    }
    process.stdout.write(`e2e: ${passed} passed, ${failed} failed\n`);
    return failed === 0 ? 0 : 1;
  };

  if (!fs.existsSync(path.join(WEB_DIST, 'index.html'))) {
    outcomes.push({
      name: 'web build present',
      ok: false,
      ms: 0,
      error: 'web-dist/ is missing: run `npm run e2e`, which builds it',
    });
    return report();
  }
  const missing = scriptsWithoutFont();
  if (missing.length > 0) {
    const names = missing.map(lang => SCRIPTS[lang]).join(', ');
    outcomes.push({
      name: 'fonts for every language',
      ok: false,
      ms: 0,
      error: `No font covers ${names}: apt-get install -y fonts-noto-core`,
    });
    process.stderr.write(`${outcomes[0].error}\n`);
    return report();
  }

  const grep = argValue('--grep');
  const flows = await loadFlows(grep);
  // A full run starts from an empty folder, so every screenshot in it is from this run.
  if (!grep) {
    fs.rmSync(ARTIFACTS_DIR, { recursive: true, force: true });
  }
  fs.mkdirSync(ARTIFACTS_DIR, { recursive: true });
  // Each worker has its own preview server, so a flow's seeded family is its own.
  const workers = Math.min(flows.length, workerCount());
  const previews = await Promise.all(
    Array.from({ length: workers }, () =>
      startPreviewServer({ staticDir: WEB_DIST }),
    ),
  );
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      ...LAUNCH_ARGS,
      `--use-file-for-fake-audio-capture=${writeMicrophoneFile()}`,
    ],
  });
  const results: Outcome[] = [];
  let next = 0;
  const work = async (preview: PreviewServer) => {
    while (next < flows.length) {
      const index = next++;
      const flow = flows[index];
      const outcome = await runFlow(browser, preview, flow);
      results[index] = outcome;
      const mark = outcome.ok ? 'ok  ' : 'FAIL';
      process.stdout.write(
        `${mark} ${flow.name} (${outcome.ms} ms)${outcome.error ? `\n     ${outcome.error}` : ''}\n`,
      );
    }
  };
  try {
    await Promise.all(previews.map(work));
  } finally {
    await browser.close();
    await Promise.all(previews.map(preview => preview.close()));
  }
  outcomes.push(...results);
  return report();
}

main().then(
  code => process.exit(code),
  (error: unknown) => {
    process.stderr.write(
      `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
    );
    process.exit(1);
  },
);
