// The page hands the current odds table to every panel under the key "oddsData".
import { inject, provide, ref, type Ref } from 'vue'
import type { K3OddsTable } from '@/lottery/common/records'

export const ODDS_DATA_KEY = 'oddsData'

export function provideOddsData(table: Ref<K3OddsTable | undefined>): void {
  provide(ODDS_DATA_KEY, table)
}

export function useOddsData(): Ref<K3OddsTable | undefined> {
  return inject<Ref<K3OddsTable | undefined>>(ODDS_DATA_KEY, ref(undefined))
}
