// What notice.ts loads on first use.
import { closeNotify, showNotify as showVantNotify, type NotifyOptions } from 'vant'
import 'vant/es/notify/style'
import 'vant/es/toast/style'
import { topBarBottom } from './top-bar'

export { closeToast, showLoadingToast, showToast } from 'vant'

/**
 * Vant's showNotify, placed below the bar across the top of the app (index.html draws it at
 * --app-notify-top) so the page's way back stays usable; with no bar there it takes the top. A tap closes it.
 */
export function showNotify(options: NotifyOptions): void {
  const top = topBarBottom()
  document.documentElement.style.setProperty('--app-notify-top', `${top}px`)
  showVantNotify({
    ...options,
    className: [options.className, 'app-notify', { 'app-notify--top': top === 0 }],
    onClick: (event) => {
      options.onClick?.(event)
      closeNotify()
    },
  })
}
