// The control kit's colours, set once on the root element before the app mounts. Vant's own greys,
// blue, red, green and orange fall short of 4.5:1 for text; these keep their hues and reach it on
// white and on the kit's light backgrounds, with white text on them as well.
export const APP_THEME_VARS: Readonly<Record<string, string>> = Object.freeze({
  '--van-red': '#d4001a',
  '--van-blue': '#1468c8',
  '--van-green': '#07803f',
  '--van-orange': '#b65200',
  '--van-orange-dark': '#a84c00',
  '--van-gray-6': '#5e6066',
  '--van-text-color-3': '#6b6d72',
  '--van-gradient-red': 'linear-gradient(to right, #c43c00, #d4001a)',
  // The edge of inputs and code boxes: 3:1 or more on white and on the page greys.
  '--app-input-border': '#84868b',
  // Behind pictures that may be see-through (the service's white headset): white on it reaches 3:1.
  '--app-avatar-backdrop': '#5e6066',
})

export function applyAppTheme(root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(APP_THEME_VARS)) root.style.setProperty(name, value)
}
