// Board pick, footer settings and the number basket of the KL8 and KL10 pages.
import { computed, ref, shallowRef } from 'vue'
import { noticeToast } from '@/app/common/notice'
import { pickMoney, type BasketItem, type UnitFactor } from './kl8-basket'
import { drawDistinct, type Pick, type RandomItem } from './kl8-plays'

export type Board = 'standard' | 'fun'

/**
 * What the page can ask of the mounted board. A board without randomSelect still gets random
 * picks, which addRandom then draws itself.
 */
export interface BoardHandle {
  clear(): void
  randomSelect?(count: number): RandomItem[]
}

export interface BasketOptions {
  /** Numbers 1..max for random 任选五 picks made by the page itself. */
  maxNumber: number
  /** Play id of those picks (KL8 "rx5", KL10 "r5"). */
  fallbackPlayId: string
}

/**
 * The board reports through onBetCount and onPick, the footer sets multiple and unit, and
 * addToBasket freezes all of these into an item. State is created per call, so two pages never
 * share a basket.
 */
export function useBetBasket(options: BasketOptions) {
  const board = ref<Board>('standard')
  const betCount = ref(0)
  // Shallow, because a pick is replaced as a whole; changing its numbers in place would not update
  // the page.
  const pick = shallowRef<Pick | null>(null)
  const multiple = ref(1)
  const unit = ref<UnitFactor>(1)
  const items = ref<BasketItem[]>([])
  const showBasket = ref(false)
  const boardRef = shallowRef<BoardHandle | null>(null)

  const money = computed(() => pickMoney(betCount.value, multiple.value, unit.value))

  function resetPick() {
    betCount.value = 0
    pick.value = null
  }

  function clearBoard() {
    // The board is cleared first, so anything it reports while clearing is overwritten by the
    // reset.
    boardRef.value?.clear()
    resetPick()
  }

  function addToBasket(): boolean {
    // Both checks are needed as count and pick arrive separately: two numbers in 任选三 make a pick
    // but 0 bets.
    if (betCount.value <= 0 || !pick.value) {
      if (items.value.length) showBasket.value = true
      else noticeToast('请先选择号码')
      return false
    }
    // The item copies the current values, so later changes to unit or multiple do not touch it.
    // This has to happen before clearBoard, which sets the count, and with it the money, to zero.
    items.value.unshift({
      ...pick.value,
      betCount: betCount.value,
      multiple: multiple.value,
      mode: unit.value,
      money: money.value,
      isFun: board.value === 'fun',
      timestamp: Date.now(),
    })
    noticeToast('已加入号码篮')
    clearBoard()
    return true
  }

  function submitFromFooter() {
    if (betCount.value > 0) {
      if (addToBasket()) showBasket.value = true
      return
    }
    if (items.value.length) showBasket.value = true
    else noticeToast('请先选择号码')
  }

  // Random items are priced and charged in the unit chosen when they are added, like any other item.
  function addRandom(count: number) {
    // Only the standard board is asked. The fun board, a missing board or an empty answer leads to
    // the draw below.
    let made: RandomItem[] = board.value === 'standard' ? boardRef.value?.randomSelect?.(count) ?? [] : []
    if (!made.length) {
      made = Array.from({ length: count }, () => {
        const numbers = drawDistinct(5, options.maxNumber)
        return { playId: options.fallbackPlayId, playName: '任选五', numbers, tzcode: numbers.join(','), betCount: 1, money: 2, isFun: false }
      })
    }
    const now = Date.now()
    // The spread comes first so the fields after it win: the money of 2 is replaced by the price
    // in the current unit, such as 0.20 at unit 0.1.
    const priced: BasketItem[] = made.map((m, i) => ({
      ...m,
      multiple: m.multiple ?? 1,
      mode: unit.value,
      money: pickMoney(m.betCount, m.multiple ?? 1, unit.value),
      isFun: false,
      timestamp: now + i,
    }))
    // Reversed so the item with the latest timestamp is on top, matching single adds, which also
    // go in at the front.
    items.value.unshift(...priced.reverse())
    noticeToast(`机选 ${count} 注成功`)
  }

  function switchBoard(next: Board, allowed = true) {
    // Tapping the current tab returns before the reset and so keeps the pick.
    if (next === board.value) return
    if (!allowed) {
      noticeToast('趣味玩法暂未开放')
      return
    }
    board.value = next
    // A pick belongs to the board that made it, so it must not be added under the other board's
    // isFun value.
    resetPick()
  }

  function onBetCount(n: number) {
    betCount.value = n
  }
  function onPick(p: Pick | null) {
    // An empty pick is stored as null, so it counts as no pick when adding.
    pick.value = p && p.numbers.length ? p : null
  }

  return {
    board, betCount, pick, multiple, unit, items, showBasket, boardRef, money,
    addToBasket, submitFromFooter, addRandom, switchBoard, clearBoard, onBetCount, onPick,
    // The index is the position in items as they stand now, newest first; it shifts with each add
    // or removal.
    removeItem: (index: number) => { items.value.splice(index, 1) },
    clearBasket: () => { items.value = [] },
  }
}
