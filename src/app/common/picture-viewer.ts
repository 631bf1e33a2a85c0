// The full-screen picture viewer (with the swipe it pages on) is only needed once a picture is tapped: it loads
// then, or in the background once the chat's first screen is in.
import { tapModule } from './tap-code'

const viewer = tapModule(() => Promise.all([import('vant/es/image-preview/function-call'), import('vant/es/image-preview/style')]).then(([m]) => m.showImagePreview))

/** Opens one picture full screen, closable. A viewer that could not download says so (the tap code's text). */
export function viewPicture(url: string): void {
  viewer.get().then((show) => { show({ images: [url], closeable: true }) }, () => undefined)
}
