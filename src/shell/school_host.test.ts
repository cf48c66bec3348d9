/*
 * Checks how the two address settings are read: accepted values become roots that end in a slash,
 * and refused ones throw a message naming the reason. Both functions are pure, so each row is just
 * an input with its result or a pattern for its message.
 */
import { resource_root, school_roots } from './school_host';

describe('school host setting', () => {
  // The rows cover an optional trailing slash, spaces that are trimmed, a port that is kept, and
  // plain http on loopback hosts.
  it.each([
    ['https://school.example.org', 'https://school.example.org/index.php/', 'https://school.example.org/'],
    ['https://school.example.org/', 'https://school.example.org/index.php/', 'https://school.example.org/'],
    ['  https://school.example.org:8443 ', 'https://school.example.org:8443/index.php/', 'https://school.example.org:8443/'],
    ['http://127.0.0.1:8642', 'http://127.0.0.1:8642/index.php/', 'http://127.0.0.1:8642/'],
    ['http://localhost:3000', 'http://localhost:3000/index.php/', 'http://localhost:3000/'],
  ])('%s gives the two roots', (setting, siteurl, baseurl) => {
    expect(school_roots(setting)).toEqual({ siteurl, baseurl });
  });

  // The ftp row shows that a loopback host excuses only http. The row without a scheme accepts
  // either of two messages.
  it.each([
    [undefined, /is not set/],
    ['', /is not set/],
    ['school.example.org', /not an address|https/],
    ['http://school.example.org', /must be an https/],
    ['ftp://127.0.0.1', /must be an https/],
    ['https://school.example.org/index.php/', /host alone/],
    ['https://school.example.org?x=1', /host alone/],
    ['https://user:pw@school.example.org', /host alone/],
  ])('%s is refused with a clear message', (setting, message) => {
    expect(() => school_roots(setting)).toThrow(message);
  });
});

describe('quiz resource setting', () => {
  // A blank setting falls back to the host root. Unlike the school host, this address may hold a
  // folder: `/quiz` gains its closing slash and `/quiz/` keeps the one it has.
  it.each([
    [undefined, 'https://school.example.org/'],
    ['  ', 'https://school.example.org/'],
    ['https://cdn.example.org', 'https://cdn.example.org/'],
    ['https://cdn.example.org/quiz', 'https://cdn.example.org/quiz/'],
    ['https://cdn.example.org/quiz/', 'https://cdn.example.org/quiz/'],
    ['http://127.0.0.1:8642/', 'http://127.0.0.1:8642/'],
  ])('%s gives the root %s', (setting, root) => {
    expect(resource_root(setting, 'https://school.example.org/')).toBe(root);
  });

  it.each([
    ['cdn.example.org', /not an address/],
    ['http://cdn.example.org', /must be an https/],
    ['https://cdn.example.org/?v=1', /no query/],
    ['https://u:p@cdn.example.org/', /no query or credentials/],
  ])('%s is refused with a clear message', (setting, message) => {
    expect(() => resource_root(setting, 'https://school.example.org/')).toThrow(message);
  });
});
