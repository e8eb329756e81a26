export class SexUtil {
  /** "男" or "女" from the sex digit of a citizen identification number. */
  static judgeSex(idNo: string): '男' | '女' {
    const text = idNo ?? '';
    const digit = text.length > 15 ? text.substring(16, 17) : text.substring(14);
    const n = Number(digit);
    if (Number.isNaN(n)) return '男';
    return n % 2 === 0 ? '女' : '男';
  }
}
