import { OrderBy } from './order-by';

describe('orderBy', () => {
  const pipe = new OrderBy();
  const names = (list: { n: unknown }[]) => list.map((r) => r.n);

  it.each<[string, unknown[], unknown[], unknown[]]>([
    ['"+" sorts numbers by their text', [10, 9, 1], ['+'], [1, 10, 9]],
    ['"-" reverses that order', [10, 9, 1], ['-'], [9, 10, 1]],
    ['an empty argument list counts as "+"', ['b', 'a', 'C'], [], ['C', 'a', 'b']],
    ['a one-element list counts as its text', [2, 11, 3], [['']], [11, 2, 3]],
    ['absent elements go last', [undefined, 'b', null, 'a'], ['+'], ['a', 'b', null, undefined]],
  ])('%s', (_case, input, args, expected) => {
    expect(pipe.transform(input, args)).toEqual(expected);
  });

  it('sorts by a property ignoring letter case, numbers as numbers', () => {
    expect(names(pipe.transform([{ n: 'b' }, { n: 'A' }, { n: 'c' }], ['n']))).toEqual(['A', 'b', 'c']);
    expect(names(pipe.transform([{ n: '10' }, { n: '9' }, { n: ' 9.5 ' }], ['+n']))).toEqual([
      '9',
      ' 9.5 ',
      '10',
    ]);
    expect(names(pipe.transform([{ n: 1 }, { n: 3 }, { n: 2 }], ['-n']))).toEqual([3, 2, 1]);
  });

  it('tries several keys in turn and keeps equal records in their order', () => {
    const rows = [
      { n: 'a', k: 2, id: 1 },
      { n: 'b', k: 1, id: 2 },
      { n: 'A', k: 2, id: 3 },
      { n: 'c', k: 1, id: 4 },
    ];
    expect(pipe.transform(rows, [['-k', 'n']]).map((r) => r.id)).toEqual([1, 3, 2, 4]);
    expect(pipe.transform(rows, [[]]).map((r) => r.id)).toEqual([1, 3, 2, 4]);
  });

  it('reorders the caller’s list in place and returns it', () => {
    const held = [3, 1, 2];
    expect(pipe.transform(held, ['+'])).toBe(held);
    expect(held).toEqual([1, 2, 3]);
  });

  it('returns anything that is not a list unchanged', () => {
    const record = { a: 1 };
    expect(pipe.transform(record, ['+a'])).toBe(record);
    expect(pipe.transform(null, ['+'])).toBeNull();
  });

  it.each<[unknown, unknown, number]>([
    [2, 10, -1],
    ['2', '10', -1],
    ['9', '10a', 1],
    ['B', 'a', 1],
    ['abc', 'ABC', 0],
    [Infinity, 1, 1],
    [undefined, 'a', -1],
  ])('_orderByComparator(%j, %j) is %i', (a, b, expected) => {
    expect(OrderBy._orderByComparator(a, b)).toBe(expected);
  });
});
