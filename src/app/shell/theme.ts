// The app's colours, set once on the root element before the app mounts. Vant's own greys, blue, red,
// green and orange fall short of 4.5:1 for text; these keep their hues and reach it on white and on the
// light page greys, with white text on them as well. Pages use these variables, never their own hex,
// so a shade is mended here once. The wave balls are the kit's red, blue and green.
export const APP_THEME_VARS: Readonly<Record<string, string>> = Object.freeze({
  '--van-red': '#d4001a',
  '--van-blue': '#1468c8',
  '--van-green': '#07803f',
  '--van-orange': '#b65200',
  '--van-orange-dark': '#a84c00',
  '--van-gray-6': '#5e6066',
  '--van-text-color-3': '#6b6d72',
  '--van-gradient-red': 'linear-gradient(to right, #c43c00, #d4001a)',
  // Money coming in is red and money going out is green, on every page.
  '--money-credit': '#d4001a',
  '--money-debit': '#07803f',
  // Gold texts: first places, top levels, jackpots.
  '--app-gold': '#8a6400',
  // Notes and countdowns on a warm strip, and the side menu's level badge.
  '--app-note-text': '#8a4b00',
  '--app-note-background': '#fff7e6',
  '--app-level-background': '#ffd66b',
  // Faint text on the dark game panels (the animal race, the 28 room's table).
  '--app-dark-text-2': '#aab0c4',
  // The edge of inputs and code boxes: 3:1 or more on white and on the page greys.
  '--app-input-border': '#84868b',
  // The keyboard focus ring and the halo around it: 9:1 apart, so one of them reaches 3:1 on any background.
  '--app-focus-ring': '#0b3a8a',
  '--app-focus-halo': '#ffffff',
  // Behind pictures that may be see-through (the service's white headset): white on it reaches 3:1.
  '--app-avatar-backdrop': '#5e6066',
})

export function applyAppTheme(root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(APP_THEME_VARS)) root.style.setProperty(name, value)
}
