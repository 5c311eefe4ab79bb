import React from 'react';
import { drawnText, latinTextLanguage } from './textLanguage';

describe('latinTextLanguage', () => {
  // What a text shows, and the language it is marked with.
  const CASES: ReadonlyArray<[string, 'en' | undefined]> = [
    ['Appointment Summary', 'en'],
    ['Asha Rao', 'en'],
    ['128/84 mmHg', 'en'],
    ['नमस्ते', undefined],
    ['వ్యాయామం', undefined],
    // Mixed: the page's voice reads it, as the sentence is the page's language.
    ['Asha Rao కోసం', undefined],
    ['हिंदी (Hindi)', undefined],
    ['228 / 260', undefined],
    ['', undefined],
  ];
  it.each(CASES)('%p is marked %p', (text, lang) => {
    expect(latinTextLanguage(text)).toBe(lang);
  });
});

describe('drawnText', () => {
  it('joins the strings and numbers of a text and of the texts nested in it', () => {
    const nested = React.createElement('Text', null, 'कोच', 2);
    expect(drawnText(['Coach', ' · ', 3, nested, null, false])).toBe(
      'Coach · 3कोच2',
    );
  });

  it('marks a text with a nested text of the page language as the page does', () => {
    const nested = React.createElement('Text', null, ' కోసం');
    expect(latinTextLanguage(drawnText(['Asha Rao', nested]))).toBeUndefined();
  });
});
