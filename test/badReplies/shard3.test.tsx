/*
 * Runs the third shard, index 2, in a test file of its own.
 */
import { runShard } from './shard';

runShard(2);
