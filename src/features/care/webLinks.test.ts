/*
 * Compares whole addresses for the map search and the calendar form, first on the default hosts,
 * then on configured ones. The later tests write a host into the shared `configControl.values`, so
 * the default cases need those values unset when they run.
 */
import { configControl } from '../../../test/fakes/config';
import { calendarLink, mapSearchLink } from './webLinks';

describe('map search link', () => {
  test.each([
    [
      'Dr. Sameer Iyer Jubilee Hills, Hyderabad',
      'https://www.google.com/maps/search/?api=1&query=Dr.%20Sameer%20Iyer%20Jubilee%20Hills%2C%20Hyderabad',
    ],
    // Only letters, digits and - _ . ! ~ * ' ( ) travel as they are.
    [
      "A&B (Clinic) #2/3 it's ~ok*!",
      "https://www.google.com/maps/search/?api=1&query=A%26B%20(Clinic)%20%232%2F3%20it's%20~ok*!",
    ],
    [
      'डॉ. राव',
      'https://www.google.com/maps/search/?api=1&query=%E0%A4%A1%E0%A5%89.%20%E0%A4%B0%E0%A4%BE%E0%A4%B5',
    ],
  ])('%p', (text, link) => {
    expect(mapSearchLink(text)).toBe(link);
  });
});

// The title is percent-encoded but the two dates go in as given, which is why the slash does not
// turn into %2F.
test('the calendar link keeps its keys in order and the slash between the dates', () => {
  expect(
    calendarLink(
      'Dr. Iyer (Cardiologist)',
      '20260305T103000',
      '20260305T113000',
    ),
  ).toBe(
    'https://calendar.google.com/calendar/render?action=TEMPLATE' +
      '&text=Dr.%20Iyer%20(Cardiologist)&dates=20260305T103000/20260305T113000',
  );
});

test.each([
  ['maps.example.org', 'https://maps.example.org/maps/search/?api=1&query=x'],
  [
    'https://maps.example.org/',
    'https://maps.example.org/maps/search/?api=1&query=x',
  ],
  [
    'http://maps.example.org',
    'https://maps.example.org/maps/search/?api=1&query=x',
  ],
])('a configured map host %p', (host, link) => {
  configControl.values.mapHost = host;
  expect(mapSearchLink('x')).toBe(link);
});

test('a configured calendar host', () => {
  configControl.values.calendarHost = 'cal.example.org/';
  expect(calendarLink('x', 'a', 'b')).toBe(
    'https://cal.example.org/calendar/render?action=TEMPLATE&text=x&dates=a/b',
  );
});
