// The home carousel's list. Home's largest paint is its first banner, so when the page opens on home the
// list is asked for at start-up (the host page has usually sent the request already) and the first
// picture's download starts before the home page is even drawn.
import { homeApi, type Banner } from '@/app/api/home'
import { resolveAssetUrl } from '@/app/common/asset-url'
import { rowsOf } from '@/lobby/common/game-rows'

let started: Promise<Banner[] | null> | null = null
let asked = false

/** The banners, or null when the server gave none (a failure or a refusal). */
async function fetchBanners(): Promise<Banner[] | null> {
  try {
    const reply = await homeApi.getBanners()
    if (reply?.code !== 0 || !reply.data) return null
    return rowsOf<Banner>(reply.data)
  } catch {
    return null
  }
}

/** The list asked for at start-up the first time, a new request after that (a refresh, coming back online). */
export function loadBanners(): Promise<Banner[] | null> {
  asked = true
  const first = started
  started = null
  return first ?? fetchBanners()
}

/** Asks for the list now and starts the first picture's download as soon as its address is known. */
export function startBanners(load: () => Promise<Banner[] | null> = fetchBanners, preload: (url: string) => void = preloadPicture): void {
  // the carousel was quicker and has asked already
  if (asked || started) return
  started = load().then((banners) => {
    const first = resolveAssetUrl(banners?.[0]?.image)
    if (first) preload(first)
    return banners
  })
}

function preloadPicture(url: string): void {
  const img = new Image()
  img.fetchPriority = 'high'
  img.src = url
}

// Home's first picture on screen, or known not to come (no banners, a failed load or picture). A dialog that
// opens with the page waits for it: its files would otherwise take the connections the picture needs.
let settleFirstPicture: () => void = () => undefined
const firstPicture = new Promise<void>((resolve) => { settleFirstPicture = resolve })

export function firstPictureSettled(): void {
  settleFirstPicture()
}

export function whenFirstPictureSettled(): Promise<void> {
  return firstPicture
}
