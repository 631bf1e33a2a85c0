// The double-sided board's table: the built-in cells, the server's table, and which cells show die faces.
import type { K3OddsTable } from '@/lottery/common/records'

export interface DoubleCell {
  playId: string
  /** Text of a cell without faces, possibly the server's HTML: shown through the safe-html rule. */
  label: string
  /** Die faces the cell shows instead of its text, one digit 1-6 each. */
  faces?: string
  rate: string
  /** The server's name of the play; only cells from the server have one. */
  name?: string
  /** What a built-in cell's bet carries, so no bet goes out without content. */
  fallbackName: string
}

export interface DoubleGroup {
  title: string
  columns: number
  isSubGroup: boolean
  items: DoubleCell[]
}

const isFace = (c: string | undefined) => c !== undefined && /^[1-6]$/.test(c)

/** The die faces a server play shows, from its name and display kind; null when it shows its name. */
export function facesOf(name: string, display?: string): string | null {
  const first = name[0]
  switch (display) {
    case 'dice':
    case 'number': {
      const lead = /^(\d+)/.exec(name)?.[1]
      if (lead && Number(lead) >= 1 && Number(lead) <= 6) return String(Number(lead))
      break
    }
    case 'triple':
      if (isFace(first)) return first!.repeat(3)
      break
    case 'pair':
    case 'double-dice':
      if (name && [...name].every(isFace)) return name
      break
    case 'double':
      if (isFace(first)) return first!.repeat(2)
      break
  }
  if (/^[1-6]$/.test(name)) return name
  if (/^([1-6])\1\1$/.test(name)) return name
  if (/^([1-6])\1$/.test(name)) return name
  if (/^[1-6]{2}$/.test(name)) return name
  return null
}

const cell = (playId: string, label: string, rate: string, fallbackName: string): DoubleCell => ({ playId, label, rate, fallbackName })
const faceCell = (playId: string, faces: string, rate: string): DoubleCell => ({ playId, label: faces, faces, rate, fallbackName: faces })
const FACES = ['1', '2', '3', '4', '5', '6']
const POINT_RATES: Record<number, string> = { 4: '60', 5: '30', 6: '18', 7: '12', 8: '8', 9: '6', 10: '6', 11: '6', 12: '6', 13: '8', 14: '12', 15: '18', 16: '30', 17: '60' }

function longPairs(): string[] {
  const out: string[] = []
  for (let a = 1; a <= 6; a++) for (let b = a + 1; b <= 6; b++) out.push(`${a}${b}`)
  return out
}

export function builtInTable(): DoubleGroup[] {
  return [
    {
      title: '三军/大小',
      columns: 4,
      isSubGroup: false,
      items: [...FACES.map((d) => faceCell(`sjdx${d}`, d, '1.98')), cell('sjdxd', '大', '1.98', '大'), cell('sjdxs', '小', '1.98', '小')],
    },
    { title: '围骰/全骰', columns: 3, isSubGroup: false, items: FACES.map((d) => faceCell(`wsqs${d.repeat(3)}`, d.repeat(3), '180')) },
    { title: '全骰', columns: 1, isSubGroup: true, items: [cell('wsqsqqq', '全骰', '30', '全骰')] },
    { title: '长牌', columns: 5, isSubGroup: false, items: longPairs().map((p) => faceCell(`cp${p}`, p, '8')) },
    { title: '短牌', columns: 3, isSubGroup: false, items: FACES.map((d) => faceCell(`dp${d}${d}`, d + d, '15')) },
    {
      title: '点数',
      columns: 5,
      isSubGroup: false,
      items: Array.from({ length: 14 }, (_, i) => i + 4).map((n) => cell(`ds${n}`, `${n}点`, POINT_RATES[n] ?? '', `${n}点`)),
    },
  ]
}

/** The server's table in the grid's shape. */
export function serverTable(table: K3OddsTable): DoubleGroup[] {
  return table.groups.map((g) => ({
    title: g.title,
    columns: g.columns > 0 ? g.columns : 4,
    isSubGroup: g.isSubGroup === true,
    items: g.plays.map((p) => {
      const faces = facesOf(p.name, p.display)
      return {
        playId: p.playId,
        label: p.name,
        ...(faces ? { faces } : {}),
        rate: String(p.odds ?? ''),
        name: p.name,
        fallbackName: p.name || p.playId,
      }
    }),
  }))
}

/** The content a cell's bet carries: the server's name, else the built-in cell's own text. */
export function cellContent(c: DoubleCell): string {
  return c.name || c.fallbackName
}
