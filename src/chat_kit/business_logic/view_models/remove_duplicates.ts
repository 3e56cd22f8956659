/** The list without later elements that are `same` as an earlier one; the first occurrence wins, the order stays. */
export function removeDuplicates<T>(list: readonly T[], same: (a: T, b: T) => boolean): T[] {
  const taken: T[] = [];
  for (const item of list) if (!taken.some((t) => same(t, item))) taken.push(item);
  return taken;
}
