// Closed-form counting helpers shared by the number-pick lotteries; never enumerate bets.
export { combination } from '@/lottery/common/combination'

/** The product of the sizes of the groups; 0 as soon as one is empty, 0 for no groups. */
export function productOfSizes(groups: readonly (readonly unknown[])[]): number {
  if (groups.length === 0) return 0
  return groups.reduce((acc, g) => acc * g.length, 1)
}

/** How many of the values are members of the set. */
export function countIn(values: readonly number[], set: ReadonlySet<number>): number {
  let n = 0
  for (const v of values) if (set.has(v)) n++
  return n
}
