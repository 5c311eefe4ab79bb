/*
 * Runs the fifth shard, passing its zero-based index, 4.
 */
import { runShard } from './shard';

runShard(4);
