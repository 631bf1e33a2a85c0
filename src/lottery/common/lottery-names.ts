// Titles of lotteries the switch lists have shown, for pages that know no name of their own for a code.
import { reactive } from 'vue'

const names = reactive(new Map<string, string>())

export function rememberLotteryNames(rows: ReadonlyArray<{ code: string; name: string }>): void {
  for (const row of rows) if (row.code && row.name) names.set(row.code.toLowerCase(), row.name)
}

export function rememberedLotteryName(code: string): string | undefined {
  return names.get(code.toLowerCase())
}
