import {
  encodePathSegment,
  encodeQueryComponent,
  originOf,
  sameOrigin,
  UnsafePathSegmentError,
} from '@/common/net/url_text';

describe('encodeQueryComponent', () => {
  it.each([
    ['2021-03-05', '2021-03-05'],
    ['a_b.c~d', 'a_b.c~d'],
    ["a!*'()b", 'a%21%2A%27%28%29b'],
    ['a b&c=d/e?f#g', 'a%20b%26c%3Dd%2Fe%3Ff%23g'],
    ['11,12', '11%2C12'],
    ['美妆', '%E7%BE%8E%E5%A6%86'],
    ['😀', '%F0%9F%98%80'],
    ['x\uD800y', 'x%EF%BF%BDy'],
    ['', ''],
  ])('%p → %p', (text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });
});

describe('encodePathSegment', () => {
  it('encodes a slash and refuses the dot segments', () => {
    expect(encodePathSegment('a/b')).toBe('a%2Fb');
    expect(encodePathSegment('...')).toBe('...');
    expect(() => encodePathSegment('.')).toThrow(UnsafePathSegmentError);
    expect(() => encodePathSegment('..')).toThrow(UnsafePathSegmentError);
  });
});

describe('originOf', () => {
  it.each([
    ['http://127.0.0.1:18080/api/v1/x/?a=1', 'http://127.0.0.1:18080'],
    ['HTTP://Example.TEST:80/x', 'http://example.test'],
    ['https://example.test:443', 'https://example.test'],
    ['https://example.test:8443/', 'https://example.test:8443'],
    ['http://user:pw@example.test/x', 'http://example.test'],
    ['http://[::1]:8080/x', 'http://[::1]:8080'],
    // Browsers end the host at a backslash; so must we, or "@" would pick another host.
    ['http://evil.test\\@127.0.0.1:18080/', 'http://evil.test'],
    ['/api/v1/x/', null],
    [' http://127.0.0.1:18080/', null],
  ])('%p → %p', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });

  it('compares scheme, host and port', () => {
    expect(sameOrigin('http://127.0.0.1:18080/api/v1/', 'http://127.0.0.1:18080/')).toBe(true);
    expect(sameOrigin('http://127.0.0.1:16666/app/app.json', 'http://127.0.0.1:18080/')).toBe(
      false,
    );
    expect(sameOrigin('https://127.0.0.1:18080/', 'http://127.0.0.1:18080/')).toBe(false);
    expect(sameOrigin('not a url', 'not a url')).toBe(false);
  });
});
