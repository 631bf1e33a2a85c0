// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { groupSharedModules, inlineHostFiles, preloadScript, routeComponents, routePattern, throughBarrels, type ModuleNode } from './build-plugins.ts'

describe('routeComponents', () => {
  it('reads one lazy route per line, joins children to their parent, skips redirects and knows the sign-in metas by name', () => {
    const source = [
      "const member = { requiresAuth: true, parent: '/member' }",
      "const hall = { parent: '/lottery/hall' }",
      "  { path: '/', name: 'Home', component: () => import('./HomePending.vue') },",
      "  { path: '/lottery/k3/:code?', name: 'LotteryK3', component: () => import('@/lottery/dice_racing/k3/K3.vue') },",
      "  { path: '/login', name: 'Login', redirect: { name: 'Home' } },",
      "  { path: '/member', name: 'MemberCenter', meta: auth, component: () => import('@/account/Member.vue') },",
      "  { path: '/wallet', meta: { requiresAuth: true }, component: () => import('@/account/Wallet.vue') },",
      '  {',
      "    path: '/im',",
      "    component: () => import('@/messaging/ImLayout.vue'),",
      "    redirect: '/im/chats',",
      '    children: [',
      "      { path: 'chats', name: 'ImChats', meta: auth, component: () => import('@/messaging/ImChats.vue') },",
      '    ],',
      '  },',
      "  { path: '/im/groups', name: 'ImGroups', component: () => import('@/messaging/Groups.vue') },",
      "  { path: '/member/invite', name: 'MemberInvite', meta: member, component: () => import('@/promotions/ShareEarn.vue') },",
      "  { path: '/hemai', name: 'Hemai', meta: hall, component: () => import('@/lobby/Hemai.vue') },",
      "  { path: '/membership', name: 'Membership', meta: members, component: () => import('@/lobby/Membership.vue') },",
    ].join('\n')
    const file = (spec: string) => spec.replace('@/', 'src/').replace('./', 'src/app/routes/')
    expect(routeComponents(source, file)).toEqual([
      { path: '/', file: 'src/app/routes/HomePending.vue' },
      { path: '/lottery/k3/:code?', file: 'src/lottery/dice_racing/k3/K3.vue' },
      { path: '/member', file: 'src/account/Member.vue', signIn: true },
      { path: '/wallet', file: 'src/account/Wallet.vue', signIn: true },
      { path: '/im/chats', file: 'src/messaging/ImChats.vue', signIn: true, layout: 'src/messaging/ImLayout.vue' },
      { path: '/im/groups', file: 'src/messaging/Groups.vue' },
      { path: '/member/invite', file: 'src/promotions/ShareEarn.vue', signIn: true },
      { path: '/hemai', file: 'src/lobby/Hemai.vue' },
      { path: '/membership', file: 'src/lobby/Membership.vue' },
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
  function run(pathname: string, token: string | null = null) {
    const added: Array<{ rel: string; as?: string; href: string; crossOrigin?: string }> = []
    const document = {
      createElement: () => ({ rel: '', href: '' }) as { rel: string; as?: string; href: string; crossOrigin?: string },
      head: { appendChild: (link: (typeof added)[number]) => added.push(link) },
    }
    const localStorage = { getItem: (key: string) => (key === 'token' ? token : null) }
    const fetched: string[] = []
    const fetch = (url: string, init: { headers: Record<string, string> }) => {
      fetched.push(`${url} ${init.headers.Authorization ?? '-'}`)
      return Promise.resolve('reply')
    }
    const win: { fetch: typeof fetch; __earlyReplies?: Record<string, { token: string }> } = { fetch }
    const script = preloadScript(['/assets/K3-a.js', '/assets/K3-b.css', '/assets/Home-c.js', '/assets/Member-d.js', '/assets/socket-e.js'], [
      ['(?:^/lottery/k3(?:/[^/]+)?/?$)', [0, 1, 4]],
      ['(?:^/?$)|(?:^/home-new/?$)', [2]],
      ['(?:^/member/?$)', [3], 1],
    ], 'token', ['/api/v1/banners', '/api/v1/config'], [4], [
      ['^/lottery/k3(?:/[^/]+)?/?$', 3, 'jsk3', ['/api/v1/config', '/api/lottery/k3/current?code={code}']],
    ], ['/api/v1/config'])
    new Function('location', 'document', 'localStorage', 'window', 'fetch', script)({ pathname }, document, localStorage, win, fetch)
    const links = added.map((l) => `${l.rel}${l.as ? `:${l.as}` : ''}${l.crossOrigin === '' ? ' crossorigin' : ''} ${l.href}`)
    return { links, fetched, held: Object.keys(win.__earlyReplies ?? {}) }
  }

  it.each([
    // the site settings go without the token, as the app's client sends them
    ['/', null, ['/api/v1/banners -', '/api/v1/config -']],
    ['/home-new', 'abc', ['/api/v1/banners Bearer abc', '/api/v1/config -']],
    // sent home by the router
    ['/member', null, ['/api/v1/banners -', '/api/v1/config -']],
    ['/member', 'abc', []],
    ['/lottery/k3/jsk3', null, ['/api/v1/config -', '/api/lottery/k3/current?code=jsk3 -']],
    ['/lottery/k3/GSK3', 'abc', ['/api/v1/config -', '/api/lottery/k3/current?code=GSK3 Bearer abc']],
    // no code in the address: the page's own
    ['/lottery/k3', null, ['/api/v1/config -', '/api/lottery/k3/current?code=jsk3 -']],
    // a code cannot change the path it is put into
    ['/lottery/k3/a%2F..%3Fb', null, ['/api/v1/config -', '/api/lottery/k3/current?code=a%2F..%3Fb -']],
    ['/lottery/k3/%E0%A4%A', null, ['/api/v1/config -', '/api/lottery/k3/current?code=jsk3 -']],
  ])('on %s with token %s asks early for %j', (pathname, token, fetched) => {
    const seen = run(pathname, token)
    expect(seen.fetched).toEqual(fetched)
    expect(seen.held).toEqual(fetched.map((f) => f.split(' ')[0]))
  })

  it.each([
    ['/lottery/k3/jsk3', null, ['modulepreload crossorigin /assets/K3-a.js', 'preload:style crossorigin /assets/K3-b.css', 'modulepreload crossorigin /assets/socket-e.js']],
    // a member's session files come once, whether or not the page names them
    ['/lottery/k3/jsk3', 'abc', ['modulepreload crossorigin /assets/K3-a.js', 'preload:style crossorigin /assets/K3-b.css', 'modulepreload crossorigin /assets/socket-e.js']],
    ['/home-new', null, ['modulepreload crossorigin /assets/Home-c.js']],
    ['/home-new', 'abc', ['modulepreload crossorigin /assets/Home-c.js', 'modulepreload crossorigin /assets/socket-e.js']],
    ['/member', 'abc', ['modulepreload crossorigin /assets/Member-d.js', 'modulepreload crossorigin /assets/socket-e.js']],
    // a visitor is sent home by the router, so home's files are the ones needed
    ['/member', null, ['modulepreload crossorigin /assets/Home-c.js']],
    ['/unknown', null, []],
  ])('on %s with token %s asks for %j', (pathname, token, links) => {
    expect(run(pathname, token).links).toEqual(links)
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

  it('writes the tab icon into the page as data, and stops the build when the page names no icon', () => {
    writeFileSync(join(dir, 'icon.ico'), Buffer.from([0, 0, 1, 0]))
    const withIcon = inlineHostFiles({ publicDir: dir, script: '/layout.js', styles: '/fix.css', icon: '/icon.ico' })
    const run = (html: string) => (withIcon.transformIndexHtml as { handler: (html: string) => string }).handler(html)
    const files = '<link rel="stylesheet" href="/fix.css" /><script src="/layout.js"></script>'
    expect(run(`<link rel="icon" href="/icon.ico" />${files}`)).toMatch(/^<link rel="icon" href="data:image\/x-icon;base64,AAABAA==" \/><style>/)
    expect(() => run(files)).toThrow(/icon/)
  })
})

describe('groupSharedModules', () => {
  // main -> shell; main lazily opens the pages home, ssc and wallet, and ssc lazily its chase dialog.
  const node = (bytes: number, imports: string[] = [], lazy: string[] = []): ModuleNode => ({ bytes, imports, lazy })
  const graph = () => new Map<string, ModuleNode>([
    ['main', node(100, ['shell'], ['home', 'ssc', 'wallet'])],
    ['shell', node(100, ['kit'])],
    ['kit', node(100)],
    ['home', node(5000, ['banner', 'icon', 'kit'])],
    ['banner', node(200, ['icon'])],
    ['icon', node(300)],
    ['ssc', node(800, ['icon', 'issue', 'field'], ['chase'])],
    ['issue', node(400, ['socket'])],
    ['socket', node(7700)],
    ['field', node(200)],
    ['wallet', node(4000, ['field'])],
    ['chase', node(3000, ['chase-table'])],
    ['chase-table', node(900)],
  ])
  const filesOf = (groupOf: Map<string, string>, screen: string, g: Map<string, ModuleNode>) => {
    const seen = new Set<string>()
    const visit = (id: string) => {
      if (seen.has(id)) return
      seen.add(id)
      g.get(id)?.imports.forEach(visit)
    }
    visit(screen)
    return new Set([...seen].flatMap((id) => (groupOf.has(id) ? [groupOf.get(id)] : [])))
  }

  it('gives each screen its modules in groups it needs whole, and leaves the entry and the later parts alone', () => {
    const g = graph()
    const { groupOf, inEntry } = groupSharedModules(g, ['main'], { screens: ['home', 'ssc'], pages: ['home', 'ssc', 'wallet'], minBytes: 0, maxExtra: 0 })
    expect([...inEntry].sort()).toEqual(['kit', 'main', 'shell'])
    for (const id of ['main', 'shell', 'kit', 'chase', 'chase-table', 'wallet']) expect(groupOf.has(id)).toBe(false)
    // home and ssc share only the icon, which no other page needs; ssc's field is also the wallet's
    expect(groupOf.get('home')).toBe(groupOf.get('banner'))
    // a group is named after the page it holds, though a module in it is larger
    expect(groupOf.get('socket')).toBe('ssc')
    expect(groupOf.get('ssc')).toBe(groupOf.get('socket'))
    expect(new Set([groupOf.get('icon'), groupOf.get('home'), groupOf.get('ssc'), groupOf.get('field')]).size).toBe(4)
  })

  it('lets a small group join another only while no screen loads more than maxExtra bytes it does not use', () => {
    const g = graph()
    // the field (only ssc among the screens) joins ssc at no cost; the icon would make one screen load the other
    const tight = groupSharedModules(g, ['main'], { screens: ['home', 'ssc'], pages: ['home', 'ssc', 'wallet'], minBytes: 1000, maxExtra: 300 })
    expect(tight.groupOf.get('field')).toBe(tight.groupOf.get('ssc'))
    expect(new Set([tight.groupOf.get('icon'), tight.groupOf.get('home'), tight.groupOf.get('ssc')]).size).toBe(3)
    // allowed more, it goes where that costs least: ssc loads home's 5200 bytes rather than home ssc's 9100
    const loose = groupSharedModules(g, ['main'], { screens: ['home', 'ssc'], pages: ['home', 'ssc', 'wallet'], minBytes: 1000, maxExtra: 6000 })
    expect(loose.groupOf.get('icon')).toBe(loose.groupOf.get('home'))
    expect(filesOf(loose.groupOf, 'ssc', g)).toEqual(new Set([loose.groupOf.get('home'), loose.groupOf.get('ssc')]))
  })

  it('splits what a guarded page would load without needing it off the groups it needs', () => {
    const g = graph()
    const options = { screens: ['home', 'ssc'], pages: ['home', 'ssc', 'wallet'], minBytes: 1000, maxExtra: 300 }
    // the field joined ssc's group, which the wallet would then load whole
    expect(groupSharedModules(g, ['main'], options).groupOf.get('field')).toBe('ssc')
    const { groupOf } = groupSharedModules(g, ['main'], { ...options, guarded: new Map([['wallet', 100]]) })
    expect(groupOf.get('field')).not.toBe(groupOf.get('ssc'))
    expect(filesOf(groupOf, 'wallet', g)).toEqual(new Set([groupOf.get('field')]))
    expect(groupOf.get('socket')).toBe(groupOf.get('ssc'))
  })

  it('puts what every common screen needs into the entry, and nothing that one of them can do without', () => {
    const { groupOf, inEntry } = groupSharedModules(graph(), ['main'], { screens: ['home', 'ssc'], common: ['home', 'ssc'], pages: ['home', 'ssc', 'wallet'], minBytes: 0, maxExtra: 0 })
    expect(inEntry.has('icon')).toBe(true)
    expect(groupOf.has('icon')).toBe(false)
    for (const id of ['banner', 'field', 'socket']) expect(inEntry.has(id)).toBe(false)
  })

  it('forms a group only after the groups its modules import', () => {
    const { groupOf, order } = groupSharedModules(graph(), ['main'], { screens: ['home', 'ssc'], pages: ['home', 'ssc', 'wallet'], minBytes: 0, maxExtra: 0 })
    const at = (id: string) => order.indexOf(groupOf.get(id) as string)
    expect(at('icon')).toBeLessThan(at('home'))
    expect(at('icon')).toBeLessThan(at('ssc'))
    expect(at('field')).toBeLessThan(at('ssc'))
    expect(new Set(order).size).toBe(order.length)
  })
})

describe('throughBarrels', () => {
  const modules = new Map([
    ['/kit/index.mjs', { code: 'import { Button } from "./button/index.mjs";\nexport * from "./button/index.mjs";\nexport * from "./field/index.mjs";\nexport * from "./toast/index.mjs";', imports: ['/kit/button/index.mjs', '/kit/field/index.mjs', '/kit/toast/index.mjs'], exports: [] as string[] }],
    ['/kit/button/index.mjs', { code: '', imports: [], exports: ['Button', 'default'] }],
    ['/kit/field/index.mjs', { code: '', imports: [], exports: ['Field'] }],
    ['/kit/toast/index.mjs', { code: '', imports: [], exports: ['showToast', 'closeToast'] }],
    ['/app/util.ts', { code: 'export const x = 1', imports: [], exports: ['x'] }],
  ])

  it.each([
    ['named imports, renamed ones too', 'import { Field as F, showToast } from "kit";\nimport { x } from "./util"', ['/kit/field/index.mjs', '/kit/toast/index.mjs', '/app/util.ts']],
    ['no name the barrel exports: the plain import stays', 'import * as kit from "kit"', ['/kit/index.mjs', '/app/util.ts']],
  ])('%s', (_case, code, expected) => {
    expect(throughBarrels(code, ['/kit/index.mjs', '/app/util.ts'], modules).sort()).toEqual(expected.sort())
  })
})
