// Every case of the matrix, narrowed by BAD_REPLY_SCREENS and BAD_REPLY_KINDS, dealt out to the shards.
import { KINDS, type KindId } from './kinds';
import { routesOf, type MatrixCase } from './harness';
import { SCREENS } from './screens';

/** Each shard is a test file of its own, so Jest's workers run them side by side. */
export const SHARDS = 8;

/**
 * Null means no narrowing: the variable is unset or blank. "a, b," gives ["a", "b"].
 */
function listFrom(name: string): string[] | null {
  const value = process.env[name]?.trim();
  return value
    ? value
        .split(',')
        .map(part => part.trim())
        .filter(Boolean)
    : null;
}

/**
 * A misspelt name throws, as it would otherwise match nothing and leave a run with no cases that
 * looks like a pass.
 */
function unknown(given: string[], known: string[], what: string): void {
  const wrong = given.filter(name => !known.includes(name));
  if (wrong.length > 0) {
    throw new Error(
      `${what}: no such ${wrong.join(', ')}; known: ${known.join(', ')}`,
    );
  }
}

export function matrixCases(): MatrixCase[] {
  const screens = listFrom('BAD_REPLY_SCREENS');
  const kinds = listFrom('BAD_REPLY_KINDS');
  if (screens) {
    unknown(
      screens,
      SCREENS.map(row => row.screen),
      'BAD_REPLY_SCREENS',
    );
  }
  if (kinds) {
    unknown(
      kinds,
      KINDS.map(kind => kind.id),
      'BAD_REPLY_KINDS',
    );
  }
  const cases: MatrixCase[] = [];
  for (const row of SCREENS) {
    if (screens && !screens.includes(row.screen)) {
      continue;
    }
    // Baselines ignore BAD_REPLY_KINDS: a chosen screen still runs with every reply good, once for
    // opening it and once for each action.
    cases.push({
      row,
      baseline: true,
      name: `${row.screen} · every reply good`,
    });
    for (const action of row.actions ?? []) {
      cases.push({
        row,
        baseline: true,
        action,
        name: `${row.screen} · ${action.name} · every reply good`,
      });
    }
    for (const route of routesOf(row)) {
      // One case for each pair of route and kind, so 3 routes and 5 kinds give 15.
      for (const kind of KINDS) {
        if (kinds && !kinds.includes(kind.id as KindId)) {
          continue;
        }
        cases.push({
          row,
          route,
          kind,
          name: `${row.screen} · ${route} · ${kind.name}`,
        });
      }
    }
  }
  return cases;
}

export function shardCases(shard: number): MatrixCase[] {
  // Deals by position: case 11 goes to shard 3, as 11 % 8 is 3. Shards 0 to 7 together cover each
  // case once, provided every test file builds the same list in the same order.
  return matrixCases().filter((_, index) => index % SHARDS === shard);
}
