// The app's own line icons, drawn on a 24 × 24 grid with a 2 px round stroke: a first screen that shows them
// waits for no icon font. Each is a list of path data.
const circle = (cx: number, cy: number, r: number) => `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`

export const APP_ICONS = {
  'arrow': ['M9 5l7 7-7 7'],
  'arrow-left': ['M15 5l-7 7 7 7'],
  'arrow-down': ['M5 9l7 7 7-7'],
  'arrow-up': ['M5 15l7-7 7 7'],
  'cross': ['M6 6l12 12', 'M18 6L6 18'],
  'plus': ['M12 5v14', 'M5 12h14'],
  'success': ['M4.5 12.5l5 5L20 7'],
  'info-o': [circle(12, 12, 9), 'M12 11v6', 'M12 7.5v.01'],
  'clock-o': [circle(12, 12, 9), 'M12 7v5l3.5 2'],
  'delete-o': ['M4 7h16', 'M9.5 7V4h5v3', 'M6 7l1 13h10l1-13', 'M10 11v5', 'M14 11v5'],
  'shopping-cart-o': ['M2.5 4h2.8l2.3 10.5h10.5L20.5 7H6.4', circle(9, 19.5, 1.3), circle(16.5, 19.5, 1.3)],
  'friends-o': [circle(9, 8, 3.5), 'M2.5 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6', 'M15.5 4.6a3.5 3.5 0 0 1 0 6.8', 'M18 14.4c2.1.8 3.5 2.8 3.5 5.6'],
  'exchange': ['M4 8h15l-4-4', 'M20 16H5l4 4'],
  'wap-nav': ['M4 6h16', 'M4 12h16', 'M4 18h16'],
  'replay': ['M19.5 12a7.5 7.5 0 1 1-2.2-5.3', 'M19.5 4v4h-4'],
  'lock': ['M5.5 11h13v10h-13z', 'M8.5 11V8a3.5 3.5 0 0 1 7 0v3'],
  'search': [circle(10.5, 10.5, 6.5), 'M15.5 15.5L20 20'],
  'fire-o': ['M12 21c-3.9 0-6.5-2.6-6.5-6.2 0-3.3 2.4-5.3 3.6-8.3.5 1.7 1.5 2.8 2.6 3.4.2-2.9 1.5-5.4 3.7-6.9-.4 3 1.1 5.1 2.3 7 .9 1.4 1.3 2.7 1.3 4.3 0 3.9-3 6.7-7 6.7z'],
} as const satisfies Record<string, readonly string[]>

export type AppIconName = keyof typeof APP_ICONS

export function isAppIcon(name: string): name is AppIconName {
  return Object.hasOwn(APP_ICONS, name)
}
