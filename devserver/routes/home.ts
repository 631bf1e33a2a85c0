/*
 * Serves the home page's banners and notices from working copies of the sample data. The routes
 * read whatever the copies hold at request time; the control can swap either one, and a platform
 * reset copies the samples in again.
 */
import type { DevPlatform } from '../core.ts'
import { ok } from '../core.ts'
import { SAMPLE_BANNERS, SAMPLE_NOTICES, type HomeBanner, type HomeNotice } from '../data/home.ts'

// Home area: banners and notices, open to visitors.
export function register(platform: DevPlatform): void {
  let banners: HomeBanner[] = []
  let notices: HomeNotice[] = []
  const seed = () => {
    banners = SAMPLE_BANNERS.map((b) => ({ ...b }))
    notices = SAMPLE_NOTICES.map((n) => ({ ...n }))
  }
  seed()
  platform.onReset(seed)

  platform.get('/v1/banners', () => ok([...banners].sort((a, b) => a.sort - b.sort)), { auth: 'optional' })

  platform.get('/v1/notices', (req) => {
    const limit = Number(req.query.get('limit'))
    // Notices on top come first; when both flags are equal the difference is 0 and the later
    // createdAt string wins.
    const sorted = [...notices].sort((a, b) => Number(b.isTop) - Number(a.isTop) || b.createdAt.localeCompare(a.createdAt))
    // A missing limit becomes 0, so the whole list is returned.
    const list = Number.isInteger(limit) && limit > 0 ? sorted.slice(0, limit) : sorted
    return ok({ list, total: notices.length })
  }, { auth: 'optional' })

  // Test control: replace the home data, e.g. {notices: []} for the empty state.
  platform.control('home-data', (req) => {
    const body = (req.body ?? {}) as { banners?: HomeBanner[]; notices?: HomeNotice[] }
    if (Array.isArray(body.banners)) banners = body.banners
    if (Array.isArray(body.notices)) notices = body.notices
    return { banners: banners.length, notices: notices.length }
  })
}
