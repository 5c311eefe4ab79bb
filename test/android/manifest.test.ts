// What the Android shell declares, checked here because no APK is built here: the manifest and the XML
// resources parse, the app asks for the permissions its features use and no others, Health Connect finds
// its explanation page, the file provider lends only the app's own directories, deep links reach the app,
// and only debug builds may talk plain http.
import { XMLParser, XMLValidator } from 'fast-xml-parser';
import fs from 'node:fs';
import path from 'node:path';
import { APP_SCHEME, linkScreens } from '../../src/app/linking';
import { DEFAULT_WEB_HOST } from '../../src/core/update/webDomain';

const ANDROID = path.join(__dirname, '../../android');
const APP_SRC = path.join(ANDROID, 'app/src');
/**
 * The folder of the app's package: class names that start with a dot in the manifest are looked up
 * below it.
 */
const KOTLIN_ROOT = path.join(APP_SRC, 'main/java/health/velmora/app');
const read = (file: string) => fs.readFileSync(file, 'utf8');

/**
 * Attributes sit under keys that start with @ as strings, child elements under their tag name as
 * lists.
 */
type Element = { [key: string]: string | Element[] };

const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '@',
  // Makes every tag a list even when it occurs once, so the helpers below needn't tell one element
  // from several. Attributes stay plain strings.
  isArray: (_name, _path, _leaf, isAttribute) => !isAttribute,
});

/**
 * Validates before parsing, because the parser itself accepts some malformed XML. The validator
 * returns true or an error object, and an object is truthy too, hence the comparison with true.
 */
function parseXml(file: string): Element {
  const text = read(file);
  const valid = XMLValidator.validate(text);
  if (valid !== true) {
    throw new Error(`${file}: ${valid.err.msg} (line ${valid.err.line})`);
  }
  return parser.parse(text) as Element;
}

/**
 * A tag that is absent gives an empty list, so lookups can be chained without a check at each
 * level.
 */
const children = (el: Element, tag: string): Element[] =>
  (el[tag] as Element[] | undefined) ?? [];
const attr = (el: Element, name: string): string | undefined =>
  el[`@android:${name}`] as string | undefined;
/**
 * The names of the given tag one level below the elements, not deeper. An element without a name
 * leaves undefined in the list.
 */
const names = (els: Element[], tag: string) =>
  els.flatMap(el => children(el, tag)).map(el => attr(el, 'name'));

function xmlFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory()
      ? xmlFiles(full)
      : full.endsWith('.xml')
        ? [full]
        : [];
  });
}

/**
 * Parsed while the test file loads, so a malformed manifest stops the whole file before a single
 * test runs. The root element is a list like any other tag, hence the index.
 */
const manifest = children(
  parseXml(path.join(APP_SRC, 'main/AndroidManifest.xml')),
  'manifest',
)[0];
const application = children(manifest, 'application')[0];
const activities = children(application, 'activity');
/**
 * Matches the name as the manifest writes it: a relative name must be given with its leading dot.
 */
const byName = (els: Element[], name: string) =>
  els.find(el => attr(el, 'name') === name);

it('has well-formed XML throughout the Android sources', () => {
  const files = xmlFiles(APP_SRC);
  // Guards the loop below, which would pass on an empty list if the folder moved.
  expect(files.length).toBeGreaterThan(3);
  for (const file of files) {
    expect(() => parseXml(file)).not.toThrow();
  }
});

it('asks for the permissions the app uses and no others', () => {
  // Each permission, with the feature that needs it.
  const expected: Record<string, string> = {
    'android.permission.INTERNET': 'the server',
    'android.permission.RECORD_AUDIO': 'voice calls and dictation',
    'android.permission.MODIFY_AUDIO_SETTINGS': 'call audio routing',
    'android.permission.CAMERA': 'photos',
    'android.permission.POST_NOTIFICATIONS':
      'push notifications on Android 13+',
    'android.permission.REQUEST_INSTALL_PACKAGES': 'the self-update',
    'android.permission.ACCESS_COARSE_LOCATION': 'the specialist search',
    'android.permission.WRITE_EXTERNAL_STORAGE': 'the gallery save below Android 10',
    'android.permission.health.READ_STEPS': 'Health Connect',
    'android.permission.health.READ_HEART_RATE': 'Health Connect',
    'android.permission.health.READ_ACTIVE_CALORIES_BURNED': 'Health Connect',
    'android.permission.health.READ_TOTAL_CALORIES_BURNED': 'Health Connect',
    'android.permission.health.READ_SLEEP': 'Health Connect',
    'android.permission.health.READ_HEART_RATE_VARIABILITY': 'Health Connect',
    'android.permission.health.READ_OXYGEN_SATURATION': 'Health Connect',
    'android.permission.health.READ_WEIGHT': 'Health Connect',
    'android.permission.health.READ_BODY_FAT': 'Health Connect',
    'android.permission.health.READ_EXERCISE': 'Health Connect',
  };
  // Only the keys are compared; the feature texts are there for the reader. Both sides are sorted,
  // so order is free, but a permission declared twice fails.
  expect(names([manifest], 'uses-permission').sort()).toEqual(
    Object.keys(expected).sort(),
  );
});

/** The Kotlin source that declares a manifest class name written relative to the package. */
function declaresClass(relativeName: string): boolean {
  // '.health.PermissionsRationaleActivity' becomes health/PermissionsRationaleActivity.kt below
  // the package folder. The class must therefore live in a file of its own name, and the word
  // boundary keeps a longer class name from matching.
  const parts = relativeName.replace(/^\./, '').split('.');
  const file = path.join(KOTLIN_ROOT, ...parts) + '.kt';
  return (
    fs.existsSync(file) &&
    new RegExp(`class ${parts[parts.length - 1]}\\b`).test(read(file))
  );
}

it('names only classes the app has', () => {
  // An alias has no class behind its own name, so its target is checked instead.
  const declared = [
    attr(application, 'name'),
    ...activities.map(el => attr(el, 'name')),
    ...children(application, 'provider').map(el => attr(el, 'name')),
    ...children(application, 'activity-alias').map(el =>
      attr(el, 'targetActivity'),
    ),
  ];
  for (const name of declared) {
    // The name is compared along with the result, so a failure shows which class is absent.
    expect([name, declaresClass(name!)]).toEqual([name, true]);
  }
});

describe('Health Connect', () => {
  const rationale = byName(activities, '.health.PermissionsRationaleActivity');

  it('opens the explanation page through Android 13 by its rationale action', () => {
    expect(rationale).toBeDefined();
    expect(attr(rationale!, 'exported')).toBe('true');
    expect(names(children(rationale!, 'intent-filter'), 'action')).toContain(
      'androidx.health.ACTION_SHOW_PERMISSIONS_RATIONALE',
    );
  });

  it('opens the same page from Android 14 on through a guarded alias', () => {
    const alias = byName(
      children(application, 'activity-alias'),
      'ViewPermissionUsageActivity',
    );
    expect(alias).toBeDefined();
    expect(attr(alias!, 'targetActivity')).toBe(
      '.health.PermissionsRationaleActivity',
    );
    // Only a caller that holds this permission can start the alias.
    expect(attr(alias!, 'permission')).toBe(
      'android.permission.START_VIEW_PERMISSION_USAGE',
    );
    const filters = children(alias!, 'intent-filter');
    // Exact lists here, so another action or category added to the alias fails.
    expect(names(filters, 'action')).toEqual([
      'android.intent.action.VIEW_PERMISSION_USAGE',
    ]);
    expect(names(filters, 'category')).toEqual([
      'android.intent.category.HEALTH_PERMISSIONS',
    ]);
  });
});

describe('the file provider', () => {
  const provider = byName(
    children(application, 'provider'),
    '.files.AppFileProvider',
  )!;

  it('is private and lends files only by a grant, under the authority the modules use', () => {
    expect(attr(provider, 'exported')).toBe('false');
    expect(attr(provider, 'grantUriPermissions')).toBe('true');
    // The quotes are plain, so ${applicationId} is compared literally: Gradle fills it during the
    // build. The Kotlin side builds the same authority from the running package's name, and the
    // two must change together.
    expect(attr(provider, 'authorities')).toBe('${applicationId}.fileprovider');
    expect(read(path.join(KOTLIN_ROOT, 'files/OwnFiles.kt'))).toContain(
      '"${context.packageName}.fileprovider"',
    );
  });

  it("covers the app's own files and caches and nothing else", () => {
    const meta = children(provider, 'meta-data')[0];
    expect(attr(meta, 'name')).toBe('android.support.FILE_PROVIDER_PATHS');
    const resource = attr(meta, 'resource')!.replace('@xml/', '');
    const paths = children(
      parseXml(path.join(APP_SRC, `main/res/xml/${resource}.xml`)),
      'paths',
    )[0];
    // What is left after attributes and text are the element tags, each naming a kind of
    // directory. Another kind, such as external-path, would add a key and fail; the paths inside
    // each kind are not compared.
    const kinds = Object.keys(paths).filter(
      key => !key.startsWith('@') && key !== '#text',
    );
    expect(kinds.sort()).toEqual(['cache-path', 'files-path']);
  });
});

describe('deep links', () => {
  // Keeps only the filters a browser link can reach, which leaves out one that merely launches the
  // app.
  const filters = children(
    byName(activities, '.MainActivity')!,
    'intent-filter',
  ).filter(filter =>
    names([filter], 'category').includes('android.intent.category.BROWSABLE'),
  );
  const data = (filter: Element) => children(filter, 'data');
  // A data element may carry just a host or a path, so those without a scheme are dropped.
  const schemes = filters.flatMap(f =>
    data(f)
      .map(d => attr(d, 'scheme'))
      .filter(Boolean),
  );

  it("open the app by its own scheme and on the product's web domain", () => {
    // The constant includes '://', which the manifest's scheme leaves out.
    expect(schemes).toContain(APP_SCHEME.replace('://', ''));
    expect(schemes).toContain('https');
    const web = filters.find(f =>
      data(f).some(d => attr(d, 'scheme') === 'https'),
    )!;
    expect(attr(web, 'autoVerify')).toBe('true');
    // The host must be the build's placeholder and the only one, so a second domain in this filter
    // fails.
    expect(
      data(web)
        .map(d => attr(d, 'host'))
        .filter(Boolean),
    ).toEqual(['${deepLinkHost}']);
    // The build fills the host from DEEP_LINK_HOST with the same default as the JavaScript.
    expect(read(path.join(ANDROID, 'app/build.gradle'))).toContain(
      `deepLinkHost = "${DEFAULT_WEB_HOST}"`,
    );
  });

  it('cover every path the app routes', () => {
    const web = filters.find(f =>
      data(f).some(d => attr(d, 'scheme') === 'https'),
    )!;
    const exact = data(web)
      .map(d => attr(d, 'path'))
      .filter(Boolean);
    const prefixes = data(web)
      .map(d => attr(d, 'pathPrefix'))
      .filter(Boolean) as string[];
    const routed: string[] = [];
    // Walks the link table to any depth. An entry is either a path string or an object with its
    // own path, aliases and nested screens; empty and absent paths are skipped, as they name no
    // address.
    const collect = (screens: unknown) => {
      for (const screen of Object.values(screens as Record<string, unknown>)) {
        if (typeof screen === 'string') {
          routed.push(screen);
        } else if (screen && typeof screen === 'object') {
          const s = screen as {
            path?: string;
            alias?: string[];
            screens?: unknown;
          };
          routed.push(
            ...[s.path, ...(s.alias ?? [])].filter((p): p is string => !!p),
          );
          if (s.screens) {
            collect(s.screens);
          }
        }
      }
    };
    collect(linkScreens);
    // Guards against a walk that finds nothing, with which the loop below would pass unnoticed.
    expect(routed.length).toBeGreaterThan(5);
    for (const route of routed) {
      // Puts a sample number in place of each parameter: a route 'a/:id' is tested as '/a/12'.
      // That address must equal a declared path or start with a declared prefix.
      const urlPath = `/${route.replace(/:(\w+)/g, '12')}`;
      const covered =
        exact.includes(urlPath) ||
        prefixes.some(prefix => urlPath.startsWith(prefix));
      expect([urlPath, covered]).toEqual([urlPath, true]);
    }
  });
});

describe('plain http', () => {
  // The installed plugin's own source is read, so an upgrade of React Native that moves or
  // rewrites this file fails here and the build types must be looked at again.
  const GRADLE_PLUGIN_BUILD_TYPES = path.join(
    __dirname,
    '../../node_modules/@react-native/gradle-plugin/react-native-gradle-plugin/src/main/kotlin/com/facebook/react/utils/AgpConfiguratorUtils.kt',
  );

  it('is off in release builds: the placeholder the build fills is false for release and true only for debug', () => {
    expect(attr(application, 'usesCleartextTraffic')).toBe(
      '${usesCleartextTraffic}',
    );
    // A network security config takes precedence over the cleartext attribute on current Android,
    // so the placeholder would no longer decide if one were declared.
    expect(attr(application, 'networkSecurityConfig')).toBeUndefined();
    // React Native's Gradle plugin sets the placeholder per build type; the app does not override it.
    const plugin = read(GRADLE_PLUGIN_BUILD_TYPES);
    // The placeholder must be the first statement in each build type's block; the pattern allows
    // for line breaks, not for other code before it.
    expect(plugin).toMatch(
      /getByName\("release"\)\.apply \{\s*manifestPlaceholders\["usesCleartextTraffic"\] = "false"/,
    );
    expect(plugin).toMatch(
      /getByName\("debug"\)\.apply \{\s*manifestPlaceholders\["usesCleartextTraffic"\] = "true"/,
    );
    // A mention of the name in the app's build file could replace the plugin's value, so even a
    // comment with it fails.
    expect(read(path.join(ANDROID, 'app/build.gradle'))).not.toContain(
      'usesCleartextTraffic',
    );
  });

  it('is switched on by no manifest outside the debug builds', () => {
    // The main manifest is covered by the test above, and source sets whose name starts with debug
    // may allow plain http. Any other set is read if it has a manifest.
    const sourceSets = fs
      .readdirSync(APP_SRC)
      .filter(set => set !== 'main' && !set.startsWith('debug'));
    for (const set of sourceSets) {
      const file = path.join(APP_SRC, set, 'AndroidManifest.xml');
      if (fs.existsSync(file)) {
        expect(read(file)).not.toMatch(
          /usesCleartextTraffic="true"|networkSecurityConfig/,
        );
      }
    }
  });
});

it("takes the version from package.json in the form the build's version code needs", () => {
  const { version } = JSON.parse(
    read(path.join(__dirname, '../../package.json')),
  );
  // Three numbers of one to three digits each: 1.20.3 passes, while 1.2 and 1.2.0-beta fail.
  expect(version).toMatch(/^\d{1,3}\.\d{1,3}\.\d{1,3}$/);
  const gradle = read(path.join(ANDROID, 'app/build.gradle'));
  // The two settings must stand next to each other in this order, each taking its value from a
  // variable, so a number typed in place of either one fails.
  expect(gradle).toMatch(
    /versionCode appVersionCode\s+versionName appVersionName/,
  );
});
