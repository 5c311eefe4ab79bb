/*
 * Runs shard index 5, titled shard 6 in the results.
 */
import { runShard } from './shard';

runShard(5);
