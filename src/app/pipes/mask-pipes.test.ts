import { BirthdayPipe } from './birthday-pipe';
import { IdNoEncodePipe } from './idNo-encode-pipe';
import { MobileEncodePipe } from './mobile-encode-pipe';
import { NameEncodePipe } from './name-encode-pipe';

describe('masking pipes', () => {
  it.each<[unknown, string]>([
    ['110101199003071234', '110***********1234'],
    ['11010119900307123X', '110***********123X'],
    ['110101900307123', '110***********3'],
    ['110 101-1990030712', '110 ***-******0712'],
    ['1101', '110*'],
    ['', ''],
    [undefined, ''],
  ])('idNoEncode %j gives %j', (input, expected) => {
    expect(new IdNoEncodePipe().transform(input)).toBe(expected);
  });

  it.each<[unknown, string]>([
    ['13812345678', '138****5678'],
    ['138-1234-5678', '138-***4-5678'],
    ['13812', '138**'],
    ['138', '138'],
    [null, ''],
  ])('mobileEncode %j gives %j', (input, expected) => {
    expect(new MobileEncodePipe().transform(input)).toBe(expected);
  });

  it.each<[unknown, string]>([
    ['张三', '*三'],
    ['欧阳娜娜', '*阳娜娜'],
    ['', '*'],
    [undefined, '*'],
  ])('nameEncode %j masks the first character: %j', (input, expected) => {
    expect(new NameEncodePipe().transform(input)).toBe(expected);
  });

  it.each<[unknown, string]>([
    ['110101199003071234', '1990-03-07'],
    ['110101900307123', '1990-03-07'],
    ['1101011990030712', '1990-03-07'],
    ['11010119900307123', '1990-03-07'],
    ['110101', ''],
    [undefined, ''],
  ])('birthDay %j gives %j', (input, expected) => {
    expect(new BirthdayPipe().transform(input)).toBe(expected);
  });
});
