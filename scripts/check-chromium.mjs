import { existsSync } from 'node:fs'

// Browser tests drive the system Chromium; say how to get it instead of failing obscurely.
const path = process.env.CHROMIUM_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p))
if (!path || !existsSync(path)) {
  console.error('Chromium not found. Install it with: sudo apt-get update && sudo apt-get install -y chromium (or set CHROMIUM_PATH).')
  process.exit(1)
}
const dist = process.env.E2E_DIST ?? 'dist'
if (!existsSync(`${dist}/index.html`)) {
  console.error(`No build in ${dist}/. Run: npm run build:e2e`)
  process.exit(1)
}
