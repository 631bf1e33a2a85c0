import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync, readdirSync } from 'node:fs'

// Browser tests drive the system Chromium and need a CJK font for the app's texts. On a fresh machine the
// test run installs both with the system's package manager; where it cannot, it names the one command.
const PACKAGES = ['chromium', 'fonts-noto-cjk']
const INSTALL = `sudo apt-get update && sudo apt-get install -y ${PACKAGES.join(' ')}`

const chromiumPath = () => ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p))

if (process.env.CHROMIUM_PATH) {
  if (!existsSync(process.env.CHROMIUM_PATH)) {
    console.error(`CHROMIUM_PATH names ${process.env.CHROMIUM_PATH}, which does not exist.`)
    process.exit(1)
  }
}

function hasCjkFont() {
  const fc = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' })
  if (fc.status === 0) return fc.stdout.trim().length > 0
  const dir = '/usr/share/fonts/opentype/noto'
  return existsSync(dir) && readdirSync(dir).some((f) => f.includes('CJK'))
}

const onPath = (cmd) => spawnSync('sh', ['-c', `command -v ${cmd}`]).status === 0

function install(missing) {
  const isRoot = process.getuid?.() === 0
  // sudo only when it can go on without asking: a test run must not sit at a password prompt.
  const asRoot = isRoot ? [] : onPath('sudo') && spawnSync('sudo', ['-n', 'true']).status === 0 ? ['sudo', '-n'] : null
  if (!onPath('apt-get') || !asRoot) {
    console.error(`Browser tests need ${missing.join(' and ')}, and this run cannot install them (${onPath('apt-get') ? 'no root rights' : 'no apt-get'}). Run:\n  ${INSTALL}\n(or set CHROMIUM_PATH to a Chromium of your own).`)
    process.exit(1)
  }
  const run = (args) => {
    const [cmd, ...rest] = [...asRoot, ...args]
    execFileSync(cmd, rest, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } })
  }
  console.log(`Installing ${missing.join(' and ')} for the browser tests (${[...asRoot, 'apt-get'].join(' ')})…`)
  run(['apt-get', 'update'])
  run(['apt-get', 'install', '-y', ...PACKAGES])
}

const hasChromium = () => Boolean(process.env.CHROMIUM_PATH || chromiumPath())
const missing = [...(hasChromium() ? [] : ['Chromium']), ...(hasCjkFont() ? [] : ['a CJK font'])]
if (missing.length > 0) install(missing)
if (!hasChromium()) {
  console.error(`Chromium is still not found. Run:\n  ${INSTALL}\n(or set CHROMIUM_PATH).`)
  process.exit(1)
}

const dist = process.env.E2E_DIST ?? 'dist'
if (!existsSync(`${dist}/index.html`)) {
  console.error(`No build in ${dist}/. Run: npm run build:e2e`)
  process.exit(1)
}
