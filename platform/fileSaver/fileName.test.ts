/*
 * Pins which names checkedFileName returns unchanged and which it throws on. The 101-character
 * case sits one past the limit, a first character plus up to 99 more.
 */
import { checkedFileName } from './fileName';

describe('the name of a saved file', () => {
  it.each(['varnick-words-2026-12-24.json', 'varnick-phrases-2026-01-02.json', 'a_b.c'])(
    'takes %s as it is',
    (name) => {
      expect(checkedFileName(name)).toBe(name);
    },
  );

  it.each([
    '../settings.json',
    'a/b.json',
    'a\\b.json',
    '.hidden',
    '',
    'x'.repeat(101),
    'a b.json',
    'é.json',
  ])('refuses %j, which could leave its folder or be misread as a path', (name) => {
    expect(() => checkedFileName(name)).toThrow('unsafe file name');
  });
});
