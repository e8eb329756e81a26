/*
 * Pins down the content of the emoji table, how it is cut into rows, and that callers may alter
 * the table they get.
 */
import { EmojiProvider } from './emoji';

describe('EmojiProvider', () => {
  it('gives one row of the two emoji, each one code point', () => {
    const rows = new EmojiProvider().getEmojis();
    expect(rows).toEqual([['\u{1F604}', '\u{1F62D}']]);
    // Spreading counts code points; the length of the string itself would be 2, as each emoji is a
    // surrogate pair.
    expect(rows[0].map((e) => [...e].length)).toEqual([1, 1]);
  });

  it('builds a fresh table on each call', () => {
    const provider = new EmojiProvider();
    const first = provider.getEmojis();
    first[0].pop();
    expect(provider.getEmojis()[0]).toHaveLength(2);
  });

  it.each([
    [0, []],
    [24, [24]],
    [25, [24, 1]],
    [49, [24, 24, 1]],
  ])('cuts %i emoji into rows of 24', (count, lengths) => {
    const rows = EmojiProvider.toRows(Array.from({ length: count }, (_, i) => String(i)), 24);
    expect(rows.map((r) => r.length)).toEqual(lengths);
  });
});
