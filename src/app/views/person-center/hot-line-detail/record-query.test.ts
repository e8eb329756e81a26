/*
 * Checks which id and record readRecordQuery returns for readable, unreadable and absent query
 * values.
 */
import { readRecordQuery } from './record-query';

describe('readRecordQuery', () => {
  // Unreadable data makes the function warn; the spy keeps the output quiet.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('takes a passed record and its id over the query id', () => {
    expect(readRecordQuery('{"id":"c-1","title":"t"}', 'other')).toEqual({
      record: { id: 'c-1', title: 't' },
      id: 'c-1',
    });
  });

  // The last three are valid JSON but not plain objects, so they pass the parser and are turned
  // down by the type checks.
  it.each([
    ['not json {', 'c-2'],
    ['"just text"', 'c-2'],
    ['[1,2]', 'c-2'],
    ['null', 'c-2'],
  ])('falls back to the id for data %j', (data, id) => {
    expect(readRecordQuery(data, id)).toEqual({ record: null, id });
  });

  it('keeps the query id for a passed record without one, and gives "" without any', () => {
    expect(readRecordQuery('{"title":"t"}', 'c-3').id).toBe('c-3');
    expect(readRecordQuery(null, null)).toEqual({ record: null, id: '' });
  });
});
