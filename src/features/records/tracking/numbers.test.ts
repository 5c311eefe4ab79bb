/*
 * Tables for reading typed numbers, covering signs, commas, trailing text and overflow.
 */
import { parseNum, readDuration } from './numbers';

// Only the first comma becomes a point, so "1,5,7" is read as "1.5,7" and stops at 1.5. Text
// before the number gives undefined, not a search further along.
test.each<[string, number | undefined]>([
  ['72', 72],
  ['72,5', 72.5],
  ['  72.5', 72.5],
  ['72bpm', 72],
  ['72 and more', 72],
  ['-3', -3],
  ['+4', 4],
  ['.5', 0.5],
  ['1e2', 100],
  ['1,5,7', 1.5],
  ['0', 0],
  ['', undefined],
  ['   ', undefined],
  ['abc', undefined],
  ['bpm 72', undefined],
  ['1e999', undefined],
])('parseNum(%j) is %p', (text, value) => {
  expect(parseNum(text)).toBe(value);
});

// Durations follow the vitals' rule: "2,5" hours is two and a half, not two.
test.each<[string, number | null]>([
  ['2,5', 2.5],
  ['2.5', 2.5],
  [' 3h', 3],
  ['', null],
  ['  ', null],
  ['soon', null],
])('readDuration(%j) is %p', (text, hours) => {
  expect(readDuration(text)).toBe(hours);
});
