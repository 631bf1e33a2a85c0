// What every Mark Six option select takes; the four selects differ only in how OptionTiles lays the tiles out.
import type { LhcOption } from '../lhc-tables'

export interface LhcSelectProps {
  options: readonly LhcOption[]
  selectedValues?: readonly string[]
  playId?: string
}

export const LHC_SELECT_DEFAULTS = {
  selectedValues: () => [],
  playId: '',
}
