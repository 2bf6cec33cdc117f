import { maskToken } from '@/shared/utils/mask-token';

import { redact } from './redact';

const TOKEN = 'abcdef0123456789ghijklmnopqrstuvwxyzWXYZ';

describe('maskToken', () => {
  it.each([
    ['', '***'],
    ['12345678', '***'],
    ['1234567890', '***'],
    ['12345678901', '123456***8901'],
    [TOKEN, 'abcdef***WXYZ'],
  ])('%j → %j', (token, masked) => expect(maskToken(token)).toBe(masked));
});

describe('redact with a token mask', () => {
  it.each([
    ['a JSON header', `{"Authorization":"${TOKEN}","version":"1"}`, '{"Authorization":"abcdef***WXYZ","version":"1"}'],
    ['a bearer header line', `Authorization: Bearer ${TOKEN}`, 'Authorization: Bearer abcdef***WXYZ'],
    [
      'a sign-in answer',
      `{"data":{"access_token":"${TOKEN}","refresh_token":"short","uid":7}}`,
      '{"data":{"access_token":"abcdef***WXYZ","refresh_token":"***","uid":7}}',
    ],
    ['a refresh request', `{"new_refresh_token":"${TOKEN}"}`, '{"new_refresh_token":"abcdef***WXYZ"}'],
    ['a query', `/ws?access_token=${TOKEN}&room=9`, '/ws?access_token=abcdef***WXYZ&room=9'],
    [
      'the other secrets',
      '{"phone_code":"493021","idcard":"x","password":"p"}',
      '{"phone_code":"***","idcard":"***","password":"***"}',
    ],
  ])('%s', (_, text, masked) => expect(redact(text, { tokenMask: maskToken })).toBe(masked));

  it('without the option every token reads "***"', () => {
    expect(redact(`{"access_token":"${TOKEN}"}`)).toBe('{"access_token":"***"}');
  });
});
