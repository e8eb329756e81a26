/** The reminder's preference key: "consult_" + user name + "_" + the local date as YYYY-MM-DD. */
export function reminderKey(sub: string, date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `consult_${sub}_${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
