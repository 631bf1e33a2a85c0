// The digit pages' current picks, amount settings and number basket, shared by the server-backed and the demo page.
import { computed, ref, type Ref } from 'vue'
import { pickTotal } from '@/lottery/common/bet-unit'
import type { OrderUi } from '@/lottery/common/order-ui'
import { buildBasketNumbers, type BallRow, type DigitBasketItem, type RowPicks } from './digit-plays'

export interface DigitSlipOptions {
  subPlay: Ref<string>
  firstPlayName: string
  layoutOf: (subPlay: string) => BallRow[]
  countOf: (subPlay: string, picks: RowPicks) => number
  ui: Pick<OrderUi, 'toast' | 'success'>
  /** Basket items remember their play id only where the basket is sent to the server. */
  keepPlayId?: boolean
}

/**
 * `subPlay` belongs to the caller: layout and bet count follow it by themselves, but the play name
 * and picks change only through `onPlayChange`.
 */
export function useDigitSlip(o: DigitSlipOptions) {
  const playName = ref(o.firstPlayName)
  const picks = ref<RowPicks>({})
  const mode = ref(1)
  const multiplier = ref(1)
  const basket = ref<DigitBasketItem[]>([])

  const layout = computed(() => o.layoutOf(o.subPlay.value))
  const betCount = computed(() => o.countOf(o.subPlay.value, picks.value))

  function onPlayChange(play: { name: string }): void {
    playName.value = play.name
    // Picks are keyed by row index, so old ones would be counted against the rows of the new play.
    picks.value = {}
  }

  function addToBasket(): void {
    // An incomplete pick also counts 0, so it is refused here and stays on the page to be
    // finished.
    if (betCount.value <= 0) {
      o.ui.toast('请至少选择一注')
      return
    }
    // The item is built before the picks are cleared, because the bet count is computed from them
    // and would drop to 0. It copies the current mode and multiplier, so later changes do not
    // reprice it.
    const item: DigitBasketItem = {
      playName: playName.value,
      numbers: buildBasketNumbers(layout.value, picks.value),
      notes: betCount.value,
      amount: pickTotal(betCount.value, 1, mode.value, multiplier.value).toFixed(2),
      multiplier: multiplier.value,
      mode: mode.value,
    }
    if (o.keepPlayId) item.playId = o.subPlay.value
    // Replaces the array instead of pushing, so earlier holders of the old array see no change.
    basket.value = [...basket.value, item]
    picks.value = {}
    o.ui.success('已加入号码篮')
  }

  return { playName, picks, mode, multiplier, basket, layout, betCount, onPlayChange, addToBasket }
}

export type DigitSlip = ReturnType<typeof useDigitSlip>
