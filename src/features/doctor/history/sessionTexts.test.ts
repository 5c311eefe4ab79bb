/*
 * Pins the wording and list rules of past consultations. One summary text feeds two separate
 * readings: the severity searches all of it, while the title takes only its first sentence. The
 * list cases share one small set of sessions, which nothing changes, and the time cases start from
 * local dates turned into ISO text.
 */
import type { HistorySession } from '../../../core/records/doctor';
import {
  classifySeverity,
  entryTime,
  shareText,
  sessionRowKey,
  sessionsOfTab,
  sessionTitle,
  startedText,
} from './sessionTexts';

describe('classifySeverity', () => {
  // The urgent words are tried first, so "Severe pain, though moderate at night" is urgent. Word
  // pairs depend on order: "BP reading was high" is moderate but "High BP" is mild, because the
  // pattern wants "bp" before "high". A line break between the two words breaks a pair, while a
  // tab does not. Matches inside longer words count, as in "nonhospitalised".
  test.each([
    ['', 'mild'],
    [undefined, 'mild'],
    ['Mild cold; rest and fluids.', 'mild'],
    ['Severe pain, though moderate at night', 'urgent'],
    ['Go to a HOSPITAL now', 'urgent'],
    ['Taken to the nonhospitalised ward', 'urgent'],
    ['Critical', 'urgent'],
    ['Emergency', 'urgent'],
    ['Seek medical care today', 'urgent'],
    ['seekcare', 'urgent'],
    ['Care was taken; seek rest', 'mild'],
    ['Seek advice\ncare at home', 'mild'],
    ['Seek advice\rcare at home', 'mild'],
    ['Seek advice\u2028care at home', 'mild'],
    ['Seek advice\u2029care at home', 'mild'],
    ['Seek advice\tand care', 'urgent'],
    ['Monitor the cough', 'moderate'],
    ['Needs attention', 'moderate'],
    ['Elevated sugar', 'moderate'],
    ['Moderate fever', 'moderate'],
    ['High readings of blood and pressure', 'moderate'],
    ['Blood pressure high', 'mild'],
    ['High\nblood pressure', 'mild'],
    ['high blood\npressure', 'mild'],
    ['BP reading was high', 'moderate'],
    ['Bp high', 'moderate'],
    ['High BP', 'mild'],
    ['BP\nhigh', 'mild'],
    ['bp fine\r\nhigh spirits', 'mild'],
  ] as const)('%j is %s', (summary, severity) => {
    expect(classifySeverity(summary)).toBe(severity);
  });
});

describe('sessionTitle', () => {
  // The longest title that stays whole. One more letter makes 61, which is cut to 57 letters and
  // an ellipsis, 58 characters in all.
  const sixty = 'A'.repeat(60);
  test.each([
    [undefined, 'Consultation'],
    ['', 'Consultation'],
    ['. Severe headache', 'Consultation'],
    ['   ?', 'Consultation'],
    ['  Cough at night. Rest well', 'Cough at night'],
    ['Is it flu? Maybe', 'Is it flu'],
    ['Stop now! Then rest', 'Stop now'],
    ['First line\nSecond line', 'First line'],
    [`${sixty}. More`, sixty],
    [`${sixty}B. More`, `${'A'.repeat(57)}…`],
  ])('%j reads %j', (summary, title) => {
    expect(sessionTitle(summary)).toBe(title);
  });

  // Splitting at the leading "." leaves an empty first piece, so the title falls back although the
  // text after it is still graded.
  test('a summary beginning with "." keeps its severity from the whole text', () => {
    const summary = '. Severe headache';
    expect(sessionTitle(summary)).toBe('Consultation');
    expect(classifySeverity(summary)).toBe('urgent');
  });
});

// Local times, so the lines read the same in any time zone the machine is in.
test.each([
  [new Date(2026, 2, 5, 14, 7).toISOString(), '5 Mar 2026 • 02:07 pm'],
  [new Date(2025, 11, 31, 9, 5).toISOString(), '31 Dec 2025 • 09:05 am'],
  ['not a date', ''],
  [undefined, ''],
])('the date line of %j is %j', (startedAt, text) => {
  expect(startedText(startedAt)).toBe(text);
});

describe('lists', () => {
  // The first two share id 5 on purpose, and the last has no type: its key starts with a bare "-",
  // and it counts as a chat because only "voice_call" is left out.
  const sessions: HistorySession[] = [
    { id: 5, session_type: 'voice_call' },
    { id: 5, session_type: 'chat' },
    { id: 6, session_type: 'whatsapp' },
    { id: 7 },
  ];

  test('rows are told apart by kind and id', () => {
    expect(sessions.map(sessionRowKey)).toEqual([
      'voice_call-5',
      'chat-5',
      'whatsapp-6',
      '-7',
    ]);
  });

  // The numbers are indexes into the sessions above. Only the exact name "chats" filters, so a tab
  // the code does not know, such as "archive", keeps every row.
  test.each([
    ['chats', [1, 2, 3]],
    ['all', [0, 1, 2, 3]],
    ['calls', [0, 1, 2, 3]],
    ['archive', [0, 1, 2, 3]],
  ])('the %s tab keeps the rows %j in order', (tab, kept) => {
    expect(sessionsOfTab(sessions, tab)).toEqual(kept.map(i => sessions[i]));
  });
});

// An empty date leaves "on :" as it stands; only an empty summary gets replacement words.
test.each([
  [
    'Asha Rao',
    '5 Mar 2026 • 02:07 pm',
    'Mild cold.',
    'Consultation summary for Asha Rao on 5 Mar 2026 • 02:07 pm:\n\nMild cold.',
  ],
  [
    'Patient',
    '',
    '',
    'Consultation summary for Patient on :\n\n(no summary available)',
  ],
])('the share text for %j', (name, date, summary, text) => {
  expect(shareText(name, date, summary)).toBe(text);
});

// The empty text gets past the check for undefined and is turned away later, as an invalid date.
test('an entry shows its time when it has a readable one', () => {
  expect(entryTime(new Date(2026, 2, 5, 9, 4).toISOString())).toBe('09:04 am');
  expect(entryTime(undefined)).toBeUndefined();
  expect(entryTime('')).toBeUndefined();
});
