export class YearUtil {
  static readonly FIRST_YEAR = 2022;

  static getNowYear(): number {
    return new Date().getFullYear();
  }

  /** Years from maxYear down to 2022, both included. */
  static getArr(maxYear: number): number[] {
    const years: number[] = [];
    for (let y = maxYear; y >= YearUtil.FIRST_YEAR; y--) {
      years.push(y);
    }
    return years;
  }
}
