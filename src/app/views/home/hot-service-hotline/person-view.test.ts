/*
 * Pins the masks of mobiles and names, down to missing input; '1381234' ends in four stars because
 * nothing is left from the eighth character on.
 */
import { maskMobile, maskName } from './person-view';

describe('masked person views', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['1381234', '138****'],
    ['138', '138****'],
    ['', ''],
    [undefined, ''],
  ])('mobile %j shows %j', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown);
  });

  it.each([
    ['张三丰', '张**'],
    ['李四', '李*'],
    ['王', '王'],
    ['', ''],
    [undefined, ''],
  ])('name %j shows %j', (name, shown) => {
    expect(maskName(name)).toBe(shown);
  });
});
