/*
 * Checks how phone numbers are reduced to digits and how the chat and share links are built from
 * them or from a text.
 */
import { digitsOnly, whatsappShareUrl } from './whatsapp';

describe('WhatsApp link', () => {
  test.each([
    ['+91 98765-43210', '919876543210'],
    ['(080) 4718 2200', '08047182200'],
    ['+1', '1'],
    ['no digits', ''],
  ])('%j keeps the digits %j', (input, digits) => {
    expect(digitsOnly(input)).toBe(digits);
  });

  // The number is computed while the module loads, so the build value must be set before the
  // require; setting it later would change nothing.
  test('the build value is cleaned once at load and the link carries exactly those digits', () => {
    jest.isolateModules(() => {
      // The module registry is fresh in here, so the build value is set on its own copy of the fake.
      require('../../../test/fakes/config').configControl.values.whatsappNumber =
        '+91 98765-43210';
      const { WHATSAPP_NUMBER, whatsappChatUrl } = require('./whatsapp');
      expect(WHATSAPP_NUMBER).toBe('919876543210');
      expect(whatsappChatUrl()).toBe('https://wa.me/919876543210');
    });
  });

  test('without a build value the default number is used, cleaned the same way', () => {
    jest.isolateModules(() => {
      const { WHATSAPP_NUMBER } = require('./whatsapp');
      expect(WHATSAPP_NUMBER).toBe('918047182200');
    });
  });

  // An unencoded ampersand would end the text parameter after "Summary for A ". Encoded it is %26,
  // a line feed is %0A and the bullet becomes its three UTF-8 bytes, %E2%80%A2.
  test('a share link carries the whole text, line feeds, ampersands and bullets encoded', () => {
    const url = whatsappShareUrl(
      'Summary for A & B on 5 Mar • 10:00:\n\nRest?',
    );
    expect(url).toBe(
      'https://wa.me/?text=Summary%20for%20A%20%26%20B%20on%205%20Mar%20%E2%80%A2%2010%3A00%3A%0A%0ARest%3F',
    );
    expect(new URL(url).searchParams.get('text')).toBe(
      'Summary for A & B on 5 Mar • 10:00:\n\nRest?',
    );
  });
});
