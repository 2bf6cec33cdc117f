/*
 * Checks the parser on a full address, on path and query edge cases, and on texts it must refuse
 * with `undefined` instead of throwing.
 */
import { parseUri } from './uri';

describe('parseUri', () => {
  it('reads every part of any scheme, with lower-case scheme and host', () => {
    // `path` and `query` stay as written, while `pathSegments` and `queryParameters` are decoded;
    // "+" becomes a space only in the query.
    const uri = parseUri('TAMSEL://User@Page:80/Badge%20Wall/x?userId=5&title=Hi+there&q=%E4%BD%A0#top');
    expect(uri).toMatchObject({
      scheme: 'tamsel',
      userInfo: 'User',
      host: 'page',
      port: 80,
      path: '/Badge%20Wall/x',
      pathSegments: ['Badge Wall', 'x'],
      query: 'userId=5&title=Hi+there&q=%E4%BD%A0',
      queryParameters: { userId: '5', title: 'Hi there', q: '你' },
      fragment: 'top',
    });
  });

  it.each<[string, string, string[]]>([
    ['tamsel://page', '', []],
    ['tamsel://page/', '/', []],
    ['tamsel://page/a/', '/a/', ['a', '']],
    ['tamsel:ShopRoute', 'ShopRoute', ['ShopRoute']],
  ])('path of %s', (text, path, segments) => {
    expect(parseUri(text)).toMatchObject({ path, pathSegments: segments });
  });

  it('splits the query: the last of a repeated key wins, empty keys are dropped, a bare key is empty', () => {
    expect(parseUri('x://h/p?a=1&a=2&=3&b&&url=https%3A%2F%2Fw.cn%2Fa%3Fb%3D1')?.queryParameters).toEqual({
      a: '2',
      b: '',
      url: 'https://w.cn/a?b=1',
    });
    expect(parseUri('x://h/p')?.query).toBeUndefined();
  });

  // `%zz` is no escape at all, whereas `%E4` is well formed but an incomplete UTF-8 sequence, so
  // it fails only when decoded.
  it.each(['a b://x', 'tam sel://page/x', 'x://h/%zz', 'x://h/?a=%E4', 'x://h:8a/', '1x://h/', 'x://h/\n'])(
    'refuses %j',
    (text) => {
      expect(parseUri(text)).toBeUndefined();
    },
  );
});
