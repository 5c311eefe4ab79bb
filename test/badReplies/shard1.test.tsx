/*
 * Runs shard index 0, the one that also prints the totals.
 */
import { runShard } from './shard';

runShard(0);
