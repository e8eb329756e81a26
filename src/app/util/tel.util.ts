/** A "tel:" address that carries only the characters a dialler takes: digits, "+", "*", "#" and "-". */
export function telHref(tel: string | null | undefined): string {
  return 'tel:' + String(tel ?? '').replace(/[^0-9+*#-]/g, '');
}
