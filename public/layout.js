// Phone frame: fills a phone's screen; on a window wider than 540 px shows the app in a centred, scaled frame.
;(function (win) {
  var PHONE_RATIO = 750 / 1334
  var FRAME_MIN_WIDTH = 540

  function updateLayout() {
    var w = win.innerWidth
    var h = win.innerHeight
    var root = win.document.documentElement
    var maxW = h > 0 && w / h > PHONE_RATIO ? PHONE_RATIO * h : w
    var frame = w > FRAME_MIN_WIDTH
    if (frame) {
      var zoom = Math.min(1.5, Math.max(1, maxW / 375))
      root.style.setProperty('--app-zoom', String(zoom))
      root.style.setProperty('--app-max-width', maxW / zoom + 'px')
      root.style.setProperty('--app-total-width', maxW + 'px')
    } else {
      root.style.setProperty('--app-zoom', '1')
      root.style.setProperty('--app-max-width', '100%')
      root.style.setProperty('--app-total-width', '100%')
    }
    root.setAttribute('data-ui-contain', frame ? '1' : '0')
  }

  win.updateLayout = updateLayout
  updateLayout()
  win.addEventListener('resize', updateLayout)
})(window)
