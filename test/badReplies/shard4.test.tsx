/*
 * Runs shard index 3, which the test titles show as 4.
 */
import { runShard } from './shard';

runShard(3);
