import { Pipe, PipeTransform } from '@angular/core';

const BANDS: readonly (readonly [number, string])[] = [
  [750, '信用极好'],
  [600, '信用优秀'],
  [500, '信用良好'],
  [400, '轻微失信'],
  [250, '信用较差'],
];

/** Band of a credit score, read from the leading whole number of its text form. */
@Pipe({ name: 'creditScore' })
export class CreditScorePipe implements PipeTransform {
  transform(value: unknown): string {
    if (value === '无') {
      return '无信用记录';
    }
    const score = parseInt(String(value), 10);
    if (Number.isNaN(score)) {
      return '无';
    }
    const band = BANDS.find(([floor]) => score >= floor);
    return band ? band[1] : '信用极差';
  }
}
