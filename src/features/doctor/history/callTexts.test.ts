/*
 * Pins how a voice call reads on its card and where its summary PDF comes from and goes, calling
 * each helper directly with fixed values. No state passes between the cases.
 */
import {
  callDateText,
  callLength,
  callTimeText,
  isTranscribed,
  languageName,
  summaryAddress,
  summaryFilePath,
  summaryHeaders,
} from './callTexts';

// The length is floored before it is split, so 61.8 gives 61, then 1:01. Minutes never roll into
// hours: 3725 is 62 × 60 + 5.
test.each([
  [undefined, '—'],
  [0, '—'],
  [-5, '—'],
  [59, '0:59'],
  [60, '1:00'],
  [61.8, '1:01'],
  [3725, '62:05'],
])('a call of %j seconds lasts %j', (seconds, text) => {
  expect(callLength(seconds)).toBe(text);
});

// Codes match exactly, so "TE" misses "te". "constructor" guards the Map: a plain object would
// find its inherited member instead.
test.each([
  ['te', 'Telugu'],
  ['en', 'English'],
  ['ar', 'Arabic'],
  ['hi', 'HI'],
  ['TE', 'TE'],
  ['en-IN', 'EN-IN'],
  ['constructor', 'CONSTRUCTOR'],
  ['', null],
  [undefined, null],
])('the language %j shows as %j', (code, name) => {
  expect(languageName(code)).toBe(name);
});

test('a card dates a call by its local day and 12-hour time, and leaves out what it cannot read', () => {
  // Built from local parts (month 2 is March), so it reads back as 14:07 in any zone.
  const at = new Date(2026, 2, 5, 14, 7).toISOString();
  expect(callDateText(at)).toBe('05 Mar 2026');
  expect(callTimeText(at)).toBe('02:07 pm');
  expect(callDateText(undefined)).toBe('');
  expect(callTimeText('soon')).toBe('');
});

test('a summary is there only when it has text', () => {
  expect(isTranscribed({ id: 1, summary_text: 'Cough' })).toBe(true);
  expect(isTranscribed({ id: 1, summary_text: '' })).toBe(false);
  expect(isTranscribed({ id: 1 })).toBe(false);
});

test('the summary download: its address, its one header, and one file per call', () => {
  expect(summaryAddress('http://h/api', 13, 40)).toBe(
    'http://h/api/profiles/13/calls/40/summary.pdf',
  );
  expect(summaryHeaders('tok')).toEqual({ Authorization: 'Bearer tok' });
  expect(summaryHeaders(null)).toEqual({});
  expect(summaryFilePath('/data/cache', 40)).toBe(
    '/data/cache/call-summary-40.pdf',
  );
});
