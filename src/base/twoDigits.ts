// Numbers as dates, times and chapter numbers show them: two digits, a leading zero below ten.

export function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** The local calendar date as 2026-03-07. */
export function localDate(d: Date): string {
  return `${d.getFullYear()}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())}`;
}
