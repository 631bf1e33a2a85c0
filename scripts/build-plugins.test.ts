// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { inlineHostFiles, preloadScript, routeComponents, routePattern } from './build-plugins.ts'

describe('routeComponents', () => {
  it('reads one lazy route per line, joins children to their parent and skips redirects', () => {
    const source = [
      "  { path: '/', name: 'Home', component: () => import('./HomePending.vue') },",
      "  { path: '/lottery/k3/:code?', name: 'LotteryK3', component: () => import('@/lottery/dice_racing/k3/K3.vue') },",
      "  { path: '/login', name: 'Login', redirect: { name: 'Home' } },",
      '  {',
      "    path: '/im',",
      "    redirect: '/im/chats',",
      '    children: [',
      "      { path: 'chats', name: 'ImChats', component: () => import('@/messaging/ImChats.vue') },",
      '    ],',
      '  },',
    ].join('\n')
    const file = (spec: string) => spec.replace('@/', 'src/').replace('./', 'src/app/routes/')
    expect(routeComponents(source, file)).toEqual([
      { path: '/', file: 'src/app/routes/HomePending.vue' },
      { path: '/lottery/k3/:code?', file: 'src/lottery/dice_racing/k3/K3.vue' },
      { path: '/im/chats', file: 'src/messaging/ImChats.vue' },
    ])
  })
})

describe('routePattern', () => {
  it.each([
    ['/', '/', true],
    ['/lottery/k3/:code?', '/lottery/k3/jsk3', true],
    ['/lottery/k3/:code?', '/lottery/k3', true],
    ['/lottery/k3/:code?', '/LOTTERY/K3/jsk3/', true],
    ['/lottery/k3/:code?', '/lottery/k3-double/jsk3', false],
    ['/lottery/lhc/:code/:mode', '/lottery/lhc/xglhc', false],
    ['/home-new', '/home-new', true],
    ['/a.b', '/axb', false],
  ])('%s matches %s: %s', (path, address, matches) => {
    const pattern = routePattern(path)
    expect(pattern).not.toBeNull()
    expect(new RegExp(pattern as string, 'i').test(address)).toBe(matches)
  })

  it.each(['/:pathMatch(.*)*', '/yue-bao/:rest+'])('leaves the catch-all %s out', (path) => {
    expect(routePattern(path)).toBeNull()
  })
})

describe('preloadScript', () => {
  function run(pathname: string) {
    const added: Array<{ rel: string; as?: string; href: string; crossOrigin?: string }> = []
    const document = {
      createElement: () => ({ rel: '', href: '' }) as { rel: string; as?: string; href: string; crossOrigin?: string },
      head: { appendChild: (link: (typeof added)[number]) => added.push(link) },
    }
    const script = preloadScript(['/assets/K3-a.js', '/assets/K3-b.css', '/assets/Home-c.js'], [
      ['(?:^/lottery/k3(?:/[^/]+)?/?$)', [0, 1]],
      ['(?:^/?$)|(?:^/home-new/?$)', [2]],
    ])
    new Function('location', 'document', script)({ pathname }, document)
    return added.map((l) => `${l.rel}${l.as ? `:${l.as}` : ''} ${l.href}`)
  }

  it.each([
    ['/lottery/k3/jsk3', ['modulepreload /assets/K3-a.js', 'preload:style /assets/K3-b.css']],
    ['/home-new', ['modulepreload /assets/Home-c.js']],
    ['/member', []],
  ])('on %s asks for %j', (pathname, links) => {
    expect(run(pathname)).toEqual(links)
  })
})

describe('inlineHostFiles', () => {
  const dir = mkdtempSync(join(tmpdir(), 'host-files-'))
  writeFileSync(join(dir, 'layout.js'), 'var s = "</script>"\n')
  writeFileSync(join(dir, 'fix.css'), '.a{z-index:2000}\n')
  const plugin = inlineHostFiles({ publicDir: dir, script: '/layout.js', styles: '/fix.css' })
  const transform = (html: string) => (plugin.transformIndexHtml as { handler: (html: string) => string }).handler(html)

  it('puts both files into the host page, without letting their text close the element', () => {
    const html = transform('<link rel="stylesheet" href="/fix.css" />\n<script src="/layout.js"></script>')
    expect(html).toBe('<style>.a{z-index:2000}</style>\n<script>var s = "<\\/script>"</script>')
  })

  it('stops the build when the host page no longer names them', () => {
    expect(() => transform('<script src="/other.js"></script>')).toThrow(/layout script/)
  })
})
