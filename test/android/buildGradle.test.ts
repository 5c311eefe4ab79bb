// The app's Gradle build, read as text because no APK is built here.
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '../..');
const read = (file: string) => fs.readFileSync(path.join(ROOT, file), 'utf8');

/** A version of React Native's own catalog, from its [versions] table. */
function catalogVersion(name: string): string {
  const catalog = read('node_modules/react-native/gradle/libs.versions.toml');
  const versions = /^\[versions\]$([\s\S]*?)^\[/m.exec(catalog)?.[1] ?? '';
  const found = new RegExp(`^${name}\\s*=\\s*"([^"]+)"`, 'm').exec(versions);
  if (!found) {
    throw new Error(`React Native's catalog names no ${name} version`);
  }
  return found[1];
}

test("the exercise GIFs' Fresco module is at the Fresco version React Native uses", () => {
  const fresco = [
    ...read('android/app/build.gradle').matchAll(
      /^\s*implementation\(?\s*["']com\.facebook\.fresco:([\w-]+):([^"']+)["']/gm,
    ),
  ].map(([, artifact, version]) => ({ artifact, version }));
  expect(fresco).toEqual([
    { artifact: 'animated-gif', version: catalogVersion('fresco') },
  ]);
});
