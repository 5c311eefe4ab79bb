/*
 * Puts each raw value into all seven vital fields at once, so every case proves that the fields
 * share one rule: a positive finite number, or text that parses to one, is kept, and anything else
 * reads as absent.
 */
import { readMetricReading } from './records';

describe('a vital from the server', () => {
  test.each<[string, unknown, number | undefined]>([
    ['a number', 120, 120],
    ['numeric text', '120', 120],
    ['text with blanks and a fraction', ' 70.5 ', 70.5],
    ['a large finite number', 1e308, 1e308],
    ['zero', 0, undefined],
    ['a negative', -80, undefined],
    ['negative text', '-80', undefined],
    ['text past the largest number', '1e999', undefined],
    ['words', 'high', undefined],
    ['empty text', '', undefined],
    ['null', null, undefined],
  ])('given as %s', (_case, value, read) => {
    const fields = [
      'systolic_bp',
      'diastolic_bp',
      'fasting_glucose',
      'pp_glucose',
      'weight_kg',
      'heart_rate',
      'body_fat',
    ];
    const row = Object.fromEntries(fields.map(field => [field, value]));
    // toEqual treats an undefined property as missing, so a rejected vital may be either.
    expect(readMetricReading({ ...row, recorded_at: 'today' })).toEqual({
      ...(read === undefined
        ? {}
        : Object.fromEntries(fields.map(field => [field, read]))),
      recorded_at: 'today',
    });
  });
});
