/** The value as a number, cut towards zero; what is not a number counts as 0. */
export function integerPart(value: unknown): number {
  const number = Math.trunc(Number(value));
  return Number.isFinite(number) ? number : 0;
}
