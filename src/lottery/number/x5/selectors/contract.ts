// What every 11-choose-5 selector shares: its settings, its two reports and its clear operation.
import type { X5SelectorSettings } from '../x5-plays'

export interface X5SelectorProps extends X5SelectorSettings {
  playType?: string
}

export interface X5SelectorEmit {
  (e: 'update:betCount', count: number): void
  (e: 'update:selectedData', text: string): void
}

export interface X5SelectorExposed {
  clear(): void
  /** Takes these picked values off (fun options whose orders were taken). */
  drop?(values: readonly string[]): void
}

export function reporter(emit: X5SelectorEmit) {
  return (count: number, text: string) => {
    emit('update:betCount', count)
    emit('update:selectedData', text)
  }
}
