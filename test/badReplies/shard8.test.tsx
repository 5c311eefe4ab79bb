/*
 * Runs shard index 7, one less than the number in its title.
 */
import { runShard } from './shard';

runShard(7);
