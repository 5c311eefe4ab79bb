/*
 * Runs the second shard; runShard counts from zero, hence 1.
 */
import { runShard } from './shard';

runShard(1);
