// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { groupSharedModules, inlineHostFiles, preloadScript, routeComponents, routePattern, throughBarrels, type ModuleNode } from './build-plugins.ts'

// The parser reads the table line by line and carries the last parent path and layout along, so
// line order in the sample matters. `/im` opens on lines of its own, which sets both before its
// child is read.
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
    // Stands in for the plugin's own resolver. Both prefixes map into `src/`, so the expected rows
    // show that page and layout specifiers alike pass through it.
    const file = (spec: string) => spec.replace('@/', 'src/').replace('./', 'src/app/routes/')
    // `/login` has no lazy component on its line and yields no row. `chats` lacks a leading slash,
    // so it becomes `/im/chats` and takes the layout; `/im/groups` starts with one and takes
    // neither, though the layout is still remembered. `meta: hall` has no `requiresAuth`, and
    // `members` must not pass for `member`, which the word boundary in the built pattern prevents.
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

// `/lottery/k3/:code?` becomes `^/lottery/k3(?:/[^/]+)?/?$`: after `k3` only a slash or the end
// may follow, which is why `k3-double` fails. The two required parameters of the `lhc` route need
// two segments, and the dot in `/a.b` is escaped so that it matches only a dot.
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
    // Checked before the cast because `new RegExp(null)` matches the text "null": the rows that
    // expect no match would then pass without any pattern at all.
    expect(pattern).not.toBeNull()
    // The pattern carries no flags of its own. The `i` given here is the flag the inline script
    // uses too, and the upper-case row depends on it.
    expect(new RegExp(pattern as string, 'i').test(address)).toBe(matches)
  })

  // The first path is refused for its custom expression in brackets, the second for its `+`. A
  // null makes the preload step pass over the route, so such a page gets no row in the table.
  it.each(['/:pathMatch(.*)*', '/yue-bao/:rest+'])('leaves the catch-all %s out', (path) => {
    expect(routePattern(path)).toBeNull()
  })
})

describe('preloadScript', () => {
  function run(pathname: string, token: string | null = null) {
    const added: Array<{ rel: string; as?: string; href: string; crossOrigin?: string }> = []
    // New elements start without `as` and `crossOrigin`, so either one found later was set by the
    // script.
    const document = {
      createElement: () => ({ rel: '', href: '' }) as { rel: string; as?: string; href: string; crossOrigin?: string },
      head: { appendChild: (link: (typeof added)[number]) => added.push(link) },
    }
    const localStorage = { getItem: (key: string) => (key === 'token' ? token : null) }
    const fetched: string[] = []
    // Records the address and the Authorization header together, with `-` for none, so one string
    // shows both what was asked and whether the token went along.
    const fetch = (url: string, init: { headers: Record<string, string> }) => {
      fetched.push(`${url} ${init.headers.Authorization ?? '-'}`)
      return Promise.resolve('reply')
    }
    // The script tests `window.fetch` before it starts any request but calls the bare `fetch`, so
    // the stub has to be present in both places.
    const win: { fetch: typeof fetch; __earlyReplies?: Record<string, { token: string }> } = { fetch }
    // The numbers in the rows are positions in the file list: `[0, 1, 4]` means both K3 files and
    // the socket. The trailing 1 on the member row marks a page that needs a session. In the
    // request row, 3 is the code's place once the address is split at slashes, since
    // `/lottery/k3/jsk3` gives an empty first part, then `lottery`, `k3` and `jsk3`.
    const script = preloadScript(['/assets/K3-a.js', '/assets/K3-b.css', '/assets/Home-c.js', '/assets/Member-d.js', '/assets/socket-e.js'], [
      ['(?:^/lottery/k3(?:/[^/]+)?/?$)', [0, 1, 4]],
      ['(?:^/?$)|(?:^/home-new/?$)', [2]],
      ['(?:^/member/?$)', [3], 1],
    ], 'token', ['/api/v1/banners', '/api/v1/config'], [4], [
      ['^/lottery/k3(?:/[^/]+)?/?$', 3, 'jsk3', ['/api/v1/config', '/api/lottery/k3/current?code={code}']],
    ], ['/api/v1/config'])
    // Code made by `new Function` sees globals but not the variables around it, so the stubs are
    // handed in as parameters named like the globals they shadow.
    new Function('location', 'document', 'localStorage', 'window', 'fetch', script)({ pathname }, document, localStorage, win, fetch)
    // Only an empty string counts as crossorigin. A link on which the script left it unset would
    // print without the word and fail the comparison.
    const links = added.map((l) => `${l.rel}${l.as ? `:${l.as}` : ''}${l.crossOrigin === '' ? ' crossorigin' : ''} ${l.href}`)
    return { links, fetched, held: Object.keys(win.__earlyReplies ?? {}) }
  }

  // `/member` with a token matches neither home nor a request row, so nothing is fetched.
  // `a%2F..%3Fb` is decoded to `a/..?b` and encoded again before it goes into the query, while
  // `%E0%A4%A` makes decoding throw, which leaves the default `jsk3` in place.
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
    // Replies are keyed by the full address, query included, in the order they were asked for.
    // With no requests the script never creates the store, hence the fallback to an empty object
    // in `run`.
    expect(seen.held).toEqual(fetched.map((f) => f.split(' ')[0]))
  })

  // The route's files come first in table order, then any session file not yet listed. On the K3
  // page the socket is already there as file 4, so the token adds nothing.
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
  // This setup runs while the tests are being collected, before any of them starts. The plugin
  // reads its files on each transform, not when it is created, so a test may still add files to
  // the folder.
  const dir = mkdtempSync(join(tmpdir(), 'host-files-'))
  writeFileSync(join(dir, 'layout.js'), 'var s = "</script>"\n')
  writeFileSync(join(dir, 'fix.css'), '.a{z-index:2000}\n')
  const plugin = inlineHostFiles({ publicDir: dir, script: '/layout.js', styles: '/fix.css' })
  // Vite also allows a bare function for this hook; the cast picks the object form the plugin
  // returns.
  const transform = (html: string) => (plugin.transformIndexHtml as { handler: (html: string) => string }).handler(html)

  it('puts both files into the host page, without letting their text close the element', () => {
    const html = transform('<link rel="stylesheet" href="/fix.css" />\n<script src="/layout.js"></script>')
    // In a script string `<\/script>` has the same value as `</script>`, so the code behaves as
    // before while the HTML parser no longer sees an end tag. The final newline of each file is
    // trimmed.
    expect(html).toBe('<style>.a{z-index:2000}</style>\n<script>var s = "<\\/script>"</script>')
  })

  it('stops the build when the host page no longer names them', () => {
    expect(() => transform('<script src="/other.js"></script>')).toThrow(/layout script/)
  })

  it('writes the tab icon into the page as data, and stops the build when the page names no icon', () => {
    // The four bytes encode as `AAAB` for the first three and `AA==` for the last, which is the
    // data address expected below.
    writeFileSync(join(dir, 'icon.ico'), Buffer.from([0, 0, 1, 0]))
    const withIcon = inlineHostFiles({ publicDir: dir, script: '/layout.js', styles: '/fix.css', icon: '/icon.ico' })
    const run = (html: string) => (withIcon.transformIndexHtml as { handler: (html: string) => string }).handler(html)
    // Both tags are present so that the page without an icon gets past the first check and fails
    // on the icon itself.
    const files = '<link rel="stylesheet" href="/fix.css" /><script src="/layout.js"></script>'
    expect(run(`<link rel="icon" href="/icon.ico" />${files}`)).toMatch(/^<link rel="icon" href="data:image\/x-icon;base64,AAABAA==" \/><style>/)
    expect(() => run(files)).toThrow(/icon/)
  })
})

describe('groupSharedModules', () => {
  // main -> shell; main lazily opens the pages home, ssc, k3 and wallet, and ssc lazily its chase dialog.
  // Bytes are each module's share of a file, gzipped.
  const node = (bytes: number, imports: string[] = [], lazy: string[] = []): ModuleNode => ({ bytes, imports, lazy })
  // Sheets weigh nothing against a script budget, but they count when files are compared: a chunk
  // with styles is two files.
  const css = (): ModuleNode => ({ bytes: 0, imports: [], lazy: [], styles: true })
  // Built anew on each call, so no test can see another's changes.
  const graph = () => new Map<string, ModuleNode>([
    ['main', node(40000, ['shell'], ['home', 'ssc', 'k3', 'wallet'])],
    ['shell', node(1000)],
    ['home', node(5000, ['banner', 'icon', 'home.css'])],
    ['home.css', css()],
    ['banner', node(200, ['icon'])],
    ['icon', node(300, ['icon.css'])],
    ['icon.css', css()],
    ['ssc', node(3000, ['icon', 'issue', 'field', 'board.css'], ['chase'])],
    ['k3', node(2500, ['icon', 'issue', 'dice', 'board.css'])],
    ['board.css', css()],
    ['dice', node(600)],
    ['issue', node(1500, ['socket'])],
    ['socket', node(2000)],
    ['field', node(900, ['field.css'])],
    ['field.css', css()],
    ['wallet', node(4000, ['field'])],
    ['chase', node(3000, ['chase-table'])],
    ['chase-table', node(900)],
  ])
  // The whole graph weighs less than 100000, so the default budget holds back no join; tests that
  // want a limit pass their own. Each join is reckoned to save 100 bytes.
  const base = { screens: ['home', 'ssc', 'k3'], pages: ['home', 'ssc', 'k3', 'wallet'], budget: 100000, fileBytes: 100 }
  // the groups a page loads: those of its modules, and of everything a loaded group imports
  const filesOf = (groupOf: Map<string, string>, page: string, g: Map<string, ModuleNode>) => {
    // Turns the module-to-group map round, since loading any one module brings its whole group.
    const members = new Map<string, string[]>()
    for (const [id, name] of groupOf) members.set(name, [...(members.get(name) ?? []), id])
    const seen = new Set<string>()
    const files = new Set<string>()
    const visit = (id: string) => {
      // Members of a group lead back to one another, so without this check the walk would not end.
      if (seen.has(id)) return
      seen.add(id)
      const name = groupOf.get(id)
      if (name && !files.has(name)) {
        files.add(name)
        members.get(name)?.forEach(visit)
      }
      g.get(id)?.imports.forEach(visit)
    }
    visit(page)
    return files
  }
  const bytesOf = (groupOf: Map<string, string>, page: string, g: Map<string, ModuleNode>) => {
    const files = filesOf(groupOf, page, g)
    // Starts from main and shell, 40000 + 1000. The 100 bytes a join saves are not taken off, so
    // this sum is stricter than the planner's own. Modules moved into the entry have no group and
    // are not counted here.
    let sum = 41000
    for (const [id, name] of groupOf) if (files.has(name)) sum += g.get(id)?.bytes ?? 0
    return sum
  }

  it('loads each screen in one file when the budgets allow, the entry growing no further than home may load', () => {
    const g = graph()
    // home may load what it needs (46500 bytes) and 500 more
    const { groupOf, inEntry } = groupSharedModules(g, ['main'], { ...base, budgets: new Map([['home', 47000]]) })
    for (const page of ['home', 'ssc', 'k3']) expect(filesOf(groupOf, page, g).size).toBeLessThanOrEqual(1)
    // Adds what the entry has gained to home's total; main and shell are left out because the
    // 41000 already holds them.
    expect(bytesOf(groupOf, 'home', g) + [...inEntry].reduce((sum, id) => sum + (['main', 'shell'].includes(id) ? 0 : g.get(id)?.bytes ?? 0), 0)).toBeLessThanOrEqual(47000)
    // what home loads anyway may join the entry; the pages' own code does not
    expect(inEntry.has('ssc')).toBe(false)
    // a part loaded later stays lazy
    for (const id of ['chase', 'chase-table']) expect(groupOf.has(id) || inEntry.has(id)).toBe(false)
  })

  it('makes no join that takes a page past its budget, and still joins what fits', () => {
    const g = graph()
    // what the wallet needs (the entry, itself and the field) is 45900 bytes: it may load 400 more
    const { groupOf, inEntry } = groupSharedModules(g, ['main'], { ...base, budgets: new Map([['wallet', 46300], ['home', 46500]]) })
    expect(bytesOf(groupOf, 'wallet', g)).toBeLessThanOrEqual(46300)
    // Socket weighs 2000, and in the entry it would load on home and the wallet too, which have 0
    // and 400 bytes to spare.
    expect(inEntry.has('socket')).toBe(false)
    // Sharing a file with ssc would bring its 3000 bytes to the wallet, far past the 400 left.
    expect(groupOf.get('field')).not.toBe(groupOf.get('ssc'))
    // ssc and k3 still share their issue and socket in one file
    expect(groupOf.get('issue')).toBe(groupOf.get('ssc'))
    expect(groupOf.get('issue')).toBe(groupOf.get('k3'))
    // With a budget of 0 every page is over from the start, and a join passes only if it makes no
    // page heavier. Even the small icon fails: in the entry it costs the wallet 300 and saves 100.
    const tight = groupSharedModules(g, ['main'], { ...base, budget: 0 })
    // nothing fits: the bundler's own split, a chunk per set of pages
    expect(new Set([tight.groupOf.get('icon'), tight.groupOf.get('issue'), tight.groupOf.get('ssc'), tight.groupOf.get('field')]).size).toBe(4)
    // Both are reached by ssc and k3 and by no other page, so they share a chunk before any join
    // is tried.
    expect(tight.groupOf.get('issue')).toBe(tight.groupOf.get('socket'))
    expect([...tight.inEntry].sort()).toEqual(['main', 'shell'])
  })

  it('puts what every common screen needs into the entry, and nothing that one of them can do without', () => {
    // Home and ssc have only the icon and its sheet in common. These move before the joins begin,
    // so the budget of 0 does not stop them, although the wallet, which never imports the icon,
    // now loads it.
    const { groupOf, inEntry } = groupSharedModules(graph(), ['main'], { ...base, budget: 0, common: ['home', 'ssc'] })
    expect(inEntry.has('icon')).toBe(true)
    expect(groupOf.has('icon')).toBe(false)
    for (const id of ['banner', 'field', 'socket']) expect(inEntry.has(id)).toBe(false)
  })

  it('sends the betting screens\' style sheets together, but for those home loads, and never makes home wait for them', () => {
    const g = graph()
    // The betting screens reach the board, field and icon sheets; home reaches the icon's, so that
    // one stays out. The wide budget would not stop a join that drags the sheets onto home, so
    // `apartFrom` has to.
    const { groupOf } = groupSharedModules(g, ['main'], { ...base, sharedStyles: { name: 'sheets', screens: ['ssc', 'k3'], apartFrom: ['home'] } })
    expect(groupOf.get('board.css')).toBe('sheets')
    expect(groupOf.get('field.css')).toBe('sheets')
    expect(groupOf.get('icon.css')).not.toBe('sheets')
    expect(filesOf(groupOf, 'home', g).has('sheets')).toBe(false)
    expect(filesOf(groupOf, 'ssc', g).has('sheets')).toBe(true)
  })

  it('forms a group only after the groups its modules import, the shared sheets first', () => {
    // Budget 0 keeps icon, field, home and ssc in separate groups, so there is an order between
    // them to check.
    const { groupOf, order } = groupSharedModules(graph(), ['main'], { ...base, budget: 0, sharedStyles: { name: 'sheets', screens: ['ssc', 'k3'] } })
    const at = (id: string) => order.indexOf(groupOf.get(id) as string)
    expect(order[0]).toBe('sheets')
    expect(at('icon')).toBeLessThan(at('home'))
    expect(at('icon')).toBeLessThan(at('ssc'))
    expect(at('field')).toBeLessThan(at('ssc'))
    // A group's place in the order later becomes its chunk priority, so a name may appear only
    // once.
    expect(new Set(order).size).toBe(order.length)
  })
})

describe('throughBarrels', () => {
  // Keys are resolved ids while the barrel's code holds relative paths; the two are matched by
  // ending, `./field/index.mjs` against `/kit/field/index.mjs`. The barrel lists no exports of its
  // own, so names are looked up in its targets.
  const modules = new Map([
    ['/kit/index.mjs', { code: 'import { Button } from "./button/index.mjs";\nexport * from "./button/index.mjs";\nexport * from "./field/index.mjs";\nexport * from "./toast/index.mjs";', imports: ['/kit/button/index.mjs', '/kit/field/index.mjs', '/kit/toast/index.mjs'], exports: [] as string[] }],
    ['/kit/button/index.mjs', { code: '', imports: [], exports: ['Button', 'default'] }],
    ['/kit/field/index.mjs', { code: '', imports: [], exports: ['Field'] }],
    ['/kit/toast/index.mjs', { code: '', imports: [], exports: ['showToast', 'closeToast'] }],
    ['/app/util.ts', { code: 'export const x = 1', imports: [], exports: ['x'] }],
  ])

  // `Field as F` is looked up as `Field`, the name the kit exports, and the unused button drops
  // out. A namespace import gives no names to look up, so the barrel stays. `util` has no star
  // exports and is kept as it is, even where the code does not mention it, because the import list
  // decides.
  it.each([
    ['named imports, renamed ones too', 'import { Field as F, showToast } from "kit";\nimport { x } from "./util"', ['/kit/field/index.mjs', '/kit/toast/index.mjs', '/app/util.ts']],
    ['no name the barrel exports: the plain import stays', 'import * as kit from "kit"', ['/kit/index.mjs', '/app/util.ts']],
  ])('%s', (_case, code, expected) => {
    // Both sides are sorted because only the set of modules matters here, not their order.
    expect(throughBarrels(code, ['/kit/index.mjs', '/app/util.ts'], modules).sort()).toEqual(expected.sort())
  })
})
