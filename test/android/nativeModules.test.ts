// The app's own native modules are declared once, in src/platform/specs, and reach three places: the Java
// interfaces that React Native's codegen makes from the specs at build time, the Kotlin modules that
// implement them, and the adapters that call them. No APK is built here, so this holds them together.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.join(__dirname, '../..');
const KOTLIN_ROOT = path.join(ROOT, 'android/app/src/main/java');
const pkg = JSON.parse(
  fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'),
);
const codegen: {
  name: string;
  jsSrcsDir: string;
  android: { javaPackageName: string };
} = pkg.codegenConfig;

/**
 * `params` holds Java type names only, in order; parameter names are dropped, so renaming a
 * parameter on one side changes nothing.
 */
type Method = { name: string; params: string[] };
type Spec = { className: string; moduleName: string; methods: Method[] };

/**
 * The text both sides are compared by, for example "open(String, Promise)". The return type is not
 * part of it.
 */
const signature = (m: Method) => `${m.name}(${m.params.join(', ')})`;

/** Runs codegen as the Android build does (same scripts, same arguments) and reads the Java it writes. */
function generateJavaSpecs(): Spec[] {
  // A fresh directory for each run, so only what this run generates is read back; the `finally`
  // below removes it even when a script fails.
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-codegen-'));
  try {
    const schema = path.join(out, 'schema.json');
    // Runs the script synchronously with the Node that runs the tests. A non-zero exit throws, so
    // a failed codegen stops the run here.
    const run = (script: string, args: string[]) =>
      execFileSync(
        process.execPath,
        [path.join(ROOT, 'node_modules', script), ...args],
        {
          cwd: ROOT,
          stdio: 'pipe',
        },
      );
    // The schema has to be written first: the second script takes that file as its input.
    run('@react-native/codegen/lib/cli/combine/combine-js-to-schema-cli.js', [
      '--platform',
      'android',
      '--exclude',
      'NativeSampleTurboModule',
      schema,
      path.join(ROOT, codegen.jsSrcsDir),
    ]);
    run('react-native/scripts/generate-specs-cli.js', [
      '--platform',
      'android',
      '--schemaPath',
      schema,
      '--outputDir',
      out,
      '--libraryName',
      codegen.name,
      '--javaPackageName',
      codegen.android.javaPackageName,
    ]);
    // Java packages are nested directories, so a package "a.b.c" is read from java/a/b/c under the
    // output directory.
    const dir = path.join(
      out,
      'java',
      ...codegen.android.javaPackageName.split('.'),
    );
    return fs
      .readdirSync(dir)
      .filter(file => file.endsWith('Spec.java'))
      .map(file => readJavaSpec(fs.readFileSync(path.join(dir, file), 'utf8')));
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

/**
 * Picks the class name, the module name and the abstract methods out of the Java text with regular
 * expressions; nothing is compiled.
 */
function readJavaSpec(source: string): Spec {
  const className = /public abstract class (\w+)/.exec(source)?.[1];
  const moduleName = /String NAME = "(\w+)"/.exec(source)?.[1];
  // Throws instead of skipping the file, so a change in what codegen writes can't quietly drop a
  // module from the checks.
  if (!className || !moduleName) {
    throw new Error(`not a module spec:\n${source}`);
  }
  // Only abstract methods count, the ones an implementation must supply. "public abstract void
  // open(String path, Promise promise);" becomes the name "open" with params ["String",
  // "Promise"], the first word of each parameter being its type.
  const methods = [
    ...source.matchAll(/public abstract \S+ (\w+)\(([^)]*)\);/g),
  ].map(([, name, params]) => ({
    name,
    params: splitParams(params).map(param => param.split(/\s+/)[0]),
  }));
  return { className, moduleName, methods };
}

/**
 * An empty parameter list splits into one empty string, which the filter drops, so a method
 * without parameters gets [].
 */
function splitParams(params: string): string[] {
  return params
    .split(',')
    .map(param => param.trim())
    .filter(Boolean);
}

// Kotlin's names for the Java types that codegen writes.
const KOTLIN_TO_JAVA: Record<string, string> = {
  String: 'String',
  Boolean: 'boolean',
  Double: 'double',
  Int: 'int',
  Promise: 'Promise',
  ReadableMap: 'ReadableMap',
  ReadableArray: 'ReadableArray',
};

// What a module may override from the base class besides the spec's methods.
const LIFECYCLE = new Set(['initialize', 'invalidate', 'getName']);

type KotlinModule = {
  className: string;
  file: string;
  source: string;
  methods: Method[];
};

function kotlinFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory()
      ? kotlinFiles(full)
      : full.endsWith('.kt')
        ? [full]
        : [];
  });
}

/** The Kotlin class that extends a generated spec, with the methods it overrides. */
function kotlinModuleFor(specClass: string): KotlinModule | null {
  // The first file that declares a subclass wins; null means that no Kotlin file extends the spec.
  for (const file of kotlinFiles(KOTLIN_ROOT)) {
    const source = fs.readFileSync(file, 'utf8');
    // Matches a class with a constructor whose supertype is the spec, as in "class A(context: C) :
    // BSpec(". The spec's name was captured as word characters, so it needs no escaping here.
    const declared = new RegExp(
      `class (\\w+)\\([^)]*\\)\\s*:\\s*${specClass}\\(`,
    ).exec(source);
    if (!declared) {
      continue;
    }
    const methods = [...source.matchAll(/override fun (\w+)\(([^)]*)\)/g)]
      .filter(([, name]) => !LIFECYCLE.has(name))
      .map(([, name, params]) => ({
        name,
        params: splitParams(params).map(param => {
          // "path: String?" gives "String" and "count: Double" gives "double". Nullability is
          // dropped, and a type missing from the table keeps its Kotlin name, so it shows up as a
          // mismatch with the Java side.
          const type = param.split(':')[1].trim().replace(/\?$/, '');
          return KOTLIN_TO_JAVA[type] ?? type;
        }),
      }));
    return { className: declared[1], file, source, methods };
  }
  return null;
}

// Each adapter over a spec, by the spec's file name.
const ADAPTERS: Record<string, string> = {
  NativeApkInstaller: 'apkInstaller',
  NativeVoiceRoute: 'voiceRoute',
};

/** The spec methods that an adapter's exports call, found by running each export over a recording module. */
async function methodsCalledBy(
  specFile: string,
  adapterFile: string,
): Promise<string[]> {
  const called = new Set<string>();
  // Any method name the adapter asks for exists here, and it is recorded when called, not when
  // merely read. Each call resolves to undefined, so an adapter that awaits one can go on to its
  // next.
  const recording = new Proxy(
    {},
    {
      get: (_target, name) =>
        typeof name === 'string'
          ? () => {
              called.add(name);
              return Promise.resolve();
            }
          : undefined,
    },
  );
  let adapter: Record<string, unknown> = {};
  // The isolated registry makes the adapter load afresh, and the mock must be in place before the
  // `require`, or the adapter would bind to the real spec.
  jest.isolateModules(() => {
    jest.doMock(path.join(ROOT, 'src/platform/specs', specFile), () => ({
      __esModule: true,
      default: recording,
    }));
    adapter = require(path.join(ROOT, 'src/platform', adapterFile));
  });
  for (const value of Object.values(adapter)) {
    if (typeof value === 'function') {
      // One string for each parameter the function declares, whatever its type; `length` leaves
      // out parameters with defaults.
      const args = Array.from(
        { length: value.length },
        () => '/data/cache/velmora-1.0.0.apk',
      );
      // A rejection is ignored because only the calls made matter here, not what the adapter makes
      // of the empty replies.
      await Promise.resolve(value(...args)).catch(() => {});
    }
  }
  return [...called].sort();
}

/**
 * Read while the file loads, because `describe.each` needs its table before any hook runs.
 */
const specFiles = fs
  .readdirSync(path.join(ROOT, codegen.jsSrcsDir))
  .filter(file => /^Native\w+\.ts$/.test(file))
  .map(file => file.replace(/\.ts$/, ''));

let javaSpecs: Spec[] = [];

beforeAll(() => {
  javaSpecs = generateJavaSpecs();
});

describe.each(specFiles)('the %s module', specFile => {
  // Looked up inside each test, since `javaSpecs` is still empty when this describe body runs and
  // is filled by `beforeAll`.
  const spec = () => {
    const found = javaSpecs.find(s => s.className === `${specFile}Spec`);
    if (!found) {
      throw new Error(`codegen wrote no ${specFile}Spec.java`);
    }
    return found;
  };

  it('is implemented in Kotlin with exactly the generated methods', () => {
    const kotlin = kotlinModuleFor(spec().className);
    expect(kotlin).not.toBeNull();
    // Sorted on both sides, so declaration order is free, but a missing, extra or differently
    // typed method fails.
    expect(kotlin!.methods.map(signature).sort()).toEqual(
      spec().methods.map(signature).sort(),
    );
  });

  it('is registered with the app under its spec name', () => {
    const kotlin = kotlinModuleFor(spec().className)!;
    const packageSource = fs.readFileSync(
      path.join(KOTLIN_ROOT, 'health/velmora/app/VelmoraPackage.kt'),
      'utf8',
    );
    // The Kotlin name must come from the generated constant, which ties it to the spec's own name.
    expect(kotlin.source).toContain(
      `const val NAME = ${spec().className}.NAME`,
    );
    expect(packageSource).toContain(
      `${kotlin.className}.NAME -> ${kotlin.className}(reactContext)`,
    );
    const application = fs.readFileSync(
      path.join(KOTLIN_ROOT, 'health/velmora/app/MainApplication.kt'),
      'utf8',
    );
    expect(application).toContain('add(VelmoraPackage())');
  });

  it('has an adapter that calls exactly the generated methods', async () => {
    const adapter = ADAPTERS[specFile];
    // A new spec file fails here until it has an entry in `ADAPTERS`.
    expect(adapter).toBeDefined();
    expect(await methodsCalledBy(specFile, adapter)).toEqual(
      spec()
        .methods.map(m => m.name)
        .sort(),
    );
  });
});
