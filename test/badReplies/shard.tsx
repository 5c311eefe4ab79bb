// One shard of the bad-reply matrix; the shard files only name their number.
import { matrixCases, SHARDS, shardCases } from './cases';
import { runCase, tokenSightings } from './harness';

export function runShard(shard: number): void {
  const cases = shardCases(shard);
  // Only the first shard prints the totals, so they appear once and not once per shard file.
  if (shard === 0) {
    const all = matrixCases();
    const screens = new Set(all.map(c => c.row.screen)).size;
    process.stderr.write(
      `bad-reply matrix: ${all.length} cases over ${screens} screens, in ${SHARDS} shards\n`,
    );
  }
  describe(`bad-reply matrix, shard ${shard + 1} of ${SHARDS}`, () => {
    // test.each throws on an empty table, and a shard can be left without cases.
    if (cases.length > 0) {
      test.each(cases.map(c => [c.name, c] as const))(
        '%s',
        async (_name, c) => {
          expect(await runCase(c)).toEqual([]);
        },
      );
    }
    // Declared last because tokenSightings fills while the cases above run. When skipped, it still
    // gives the file a test, without which Jest fails it.
    const secret = cases.length > 0 ? test : test.skip;
    secret(
      `the bearer token stays out of logs, files and addresses over ${cases.length} cases`,
      () => {
        expect(tokenSightings).toEqual([]);
      },
    );
  });
}
