// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ownOrigins, parseAllowedOrigins } from './origins';

describe('ownOrigins', () => {
  const lan = () => ['192.168.1.20'];
  it.each([
    ['127.0.0.1', ['http://127.0.0.1:8787', 'http://localhost:8787', 'http://[::1]:8787']],
    ['localhost', ['http://127.0.0.1:8787', 'http://localhost:8787', 'http://[::1]:8787']],
    [
      '0.0.0.0',
      [
        'http://127.0.0.1:8787',
        'http://localhost:8787',
        'http://[::1]:8787',
        'http://192.168.1.20:8787',
      ],
    ],
    ['::', expect.arrayContaining(['http://[::1]:8787', 'http://192.168.1.20:8787'])],
    ['10.0.0.5', ['http://10.0.0.5:8787']],
  ])('for a stub on %s', (host, origins) => {
    // `toEqual` also checks order, loopback names before LAN addresses; the `::` row only requires
    // its two origins to be present.
    expect(ownOrigins(host, 8787, lan)).toEqual(origins);
  });

  it('writes port 80, and 443 for https, as a browser sends it', () => {
    expect(ownOrigins('10.0.0.5', 80, lan)).toEqual(['http://10.0.0.5']);
    expect(ownOrigins('10.0.0.5', 443, lan, 'https')).toEqual(['https://10.0.0.5']);
  });

  it('gives https origins for a stub that serves https', () => {
    expect(ownOrigins('0.0.0.0', 8787, lan, 'https')).toEqual([
      'https://127.0.0.1:8787',
      'https://localhost:8787',
      'https://[::1]:8787',
      'https://192.168.1.20:8787',
    ]);
  });
});

describe('parseAllowedOrigins', () => {
  it.each([
    [undefined, undefined],
    ['  ', undefined],
    ['http://localhost:5173', ['http://localhost:5173']],
    [
      ' http://LOCALHOST:5173/ , https://phone.test,,http://localhost:5173',
      ['http://localhost:5173', 'https://phone.test'],
    ],
  ])('reads %j', (value, origins) => {
    // In the last row the empty entry is dropped, and lower-casing the host and removing the slash
    // make the first and last entries equal, so the `Set` keeps one.
    expect(parseAllowedOrigins(value)).toEqual(origins);
  });

  // "*" and "null" don't parse as URLs, "localhost:5173" parses with "localhost:" as its protocol,
  // "/app" is a path, and "file:" is not http(s).
  it.each(['*', 'localhost:5173', 'http://localhost:5173/app', 'file:///tmp', 'null'])(
    'refuses %j with the setting named',
    (value) => {
      expect(() => parseAllowedOrigins(value)).toThrow(/STUB_ALLOWED_ORIGINS: .* is not an origin/);
    },
  );
});
