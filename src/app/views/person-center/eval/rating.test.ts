/*
 * Pins the rating rules as tables of inputs and results, plus one check of how a rating is merged
 * into the server's record.
 */
import { checkRating, ratedRecord, starLabel, startLevel } from './rating';

describe('rating rules', () => {
  // Blanks count as no reason, and the demand for one ends at level 2: level 3 passes with
  // undefined.
  it.each([
    [0, '写了原因', '请选择评分！'],
    [1, '', '请填写差评原因'],
    [1, '   ', '请填写差评原因'],
    [2, undefined, '请填写差评原因'],
    [2, '太慢', null],
    [3, undefined, null],
    [5, '', null],
  ])('level %i with text %j: %s', (level, text, problem) => {
    expect(checkRating(level, text)).toBe(problem);
  });

  // Levels 0 and 6 look up indexes -1 and 5, which have no label, so the fallback shows.
  it.each([
    [0, '未评价'],
    [1, '不满意'],
    [2, '不满意'],
    [3, '满意'],
    [4, '满意'],
    [5, '非常满意'],
    [6, '未评价'],
  ])('level %i reads %s', (level, label) => {
    expect(starLabel(level)).toBe(label);
  });

  it.each([
    [undefined, 0],
    [0, 0],
    [4, 4],
  ])('a stored score %j starts at level %i', (score, level) => {
    expect(startLevel(score)).toBe(level);
  });

  // Only undefined keeps the stored text; typed blanks survive untrimmed.
  it('rates the server copy, text as typed, and keeps the stored text when none was typed', () => {
    const server = { id: 'c-1', name: '张三', status: 'Done', evalContent: '旧' };
    expect(ratedRecord(server, 2, ' 慢 ')).toEqual({ ...server, eval: true, score: 2, evalContent: ' 慢 ' });
    expect(ratedRecord(server, 4, undefined).evalContent).toBe('旧');
  });
});
