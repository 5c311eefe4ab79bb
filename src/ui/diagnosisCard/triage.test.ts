/*
 * Checks the two pure helpers that shape the card's text: the order of the action list and the
 * joining of the dosage line. Both run from tables, with no rendering.
 */
import type { TriageResult } from '../../core/medical';
import { dosageLine, recommendedActions } from './triage';

/**
 * The smallest result used here, with its lists empty and the optional fields absent; each case
 * adds only what it tests.
 */
const bare: TriageResult = {
  possible_causes: [],
  home_actions: [],
  doctor_visit_signs: [],
};

describe('Recommended Actions', () => {
  test.each<[string, Partial<TriageResult>, string[]]>([
    [
      'home, then diet, then rest',
      {
        home_actions: ['Drink water'],
        diet_recommendations: ['Light meals'],
        rest_guidance: 'Sleep early',
      },
      ['Drink water', 'Light meals', 'Sleep early'],
    ],
    ['rest guidance alone', { rest_guidance: 'Sleep early' }, ['Sleep early']],
    [
      'an empty rest guidance is left out',
      { home_actions: ['Drink water'], rest_guidance: '' },
      ['Drink water'],
    ],
    ['nothing at all', {}, []],
  ])('%s', (_name, fields, expected) => {
    // The case's fields are spread last, so they replace the empty lists from the base.
    expect(recommendedActions({ ...bare, ...fields })).toEqual(expected);
  });
});

describe('Safe OTC Medications', () => {
  // In the last row the empty timing and duration are dropped, so no separator trails after "500
  // mg".
  test.each([
    [{ name: 'x', dosage: '500 mg', duration: '3 days' }, '500 mg · 3 days'],
    [
      { name: 'x', dosage: '500 mg', timing: 'after food', duration: '3 days' },
      '500 mg · after food · 3 days',
    ],
    [{ name: 'x', dosage: '500 mg', timing: '', duration: '' }, '500 mg'],
  ])('%p reads %p', (suggestion, line) => {
    expect(dosageLine(suggestion)).toBe(line);
  });
});
