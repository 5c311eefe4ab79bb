/*
 * Runs the seventh shard, whose index from zero is 6.
 */
import { runShard } from './shard';

runShard(6);
