// Build steps that keep the first screen light: the icon font as a file of its own, the route's chunks
// preloaded with the entry, and every text file precompressed for the host.
import { createHash } from 'node:crypto'
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const FONT_FACE = /@font-face\s*{[^}]*font-family:\s*vant-icon[^}]*}/
const WOFF2_DATA = /url\(\s*["']?data:font\/woff2;(?:charset=[\w-]+;)?base64,([A-Za-z0-9+/=]+)["']?\s*\)/
// Stands in for the font's address until the file has its hashed name (an outside address is left alone by the
// CSS step); it carries the font's digest so that a new font also renames the style sheet that points at it.
const FONT_PLACEHOLDER = 'https://icon-font.invalid/vant-icon-'

/**
 * The control kit ships its icon font as base64 inside its style sheet (and falls back to a CDN).
 * In the build it becomes one hashed woff2 file, shown with font-display swap, and the CDN is dropped.
 */
export function iconFontFile(): Plugin {
  let font: Buffer | null = null
  let placeholder = ''
  let base = '/'
  return {
    name: 'icon-font-file',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transform(code, id) {
      if (!ICON_CSS.test(id)) return null
      const face = FONT_FACE.exec(code)
      const data = face && WOFF2_DATA.exec(face[0])
      if (!face || !data?.[1]) this.error('the icon font was not found in the control kit\'s icon style sheet')
      font = Buffer.from(data[1], 'base64')
      placeholder = `${FONT_PLACEHOLDER}${createHash('sha256').update(font).digest('hex').slice(0, 12)}.woff2`
      const ownFace = `@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:swap;src:url(${placeholder}) format("woff2")}`
      return { code: code.replace(face[0], ownFace), map: null }
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        if (!font) return
        const fileName = this.getFileName(this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: font }))
        for (const file of Object.values(bundle)) {
          if (file.type === 'asset' && file.fileName.endsWith('.css') && typeof file.source === 'string') {
            file.source = file.source.split(placeholder).join(`${base}${fileName}`)
          }
        }
      },
    },
  }
}

// ---- the route's own chunks with the entry ----

export interface RouteComponent {
  /** The route's address pattern, children joined to their parent. */
  path: string
  /** The page's module, as the route table's lazy import names it. */
  file: string
  /** The route asks for a session: a visitor is sent home. */
  signIn?: boolean
  /** The parent route's own component, drawn around the page. */
  layout?: string
}

const ROUTE_LINE = /path:\s*'([^']*)'.*?component:\s*\(\)\s*=>\s*import\(\s*'([^']+)'\s*\)/
const PARENT_LINE = /path:\s*'(\/[^']*)'/
const PARENT_COMPONENT = /^\s*component:\s*\(\)\s*=>\s*import\(\s*'([^']+)'\s*\)/
const SIGN_IN_META = /meta:\s*(?:auth\b|\{[^}]*requiresAuth:\s*true)/
// A named meta the table defines once (`const member = { requiresAuth: true, parent: '/member' }`).
const SIGN_IN_CONST = /^const\s+(\w+)\s*=\s*\{[^}]*requiresAuth:\s*true/gm

/** The lazy routes of the route table's source, one per line as the table writes them. */
export function routeComponents(source: string, resolveFile: (spec: string) => string): RouteComponent[] {
  const routes: RouteComponent[] = []
  const signInNames = [...source.matchAll(SIGN_IN_CONST)].map((m) => m[1])
  const signInMeta = signInNames.length ? new RegExp(`${SIGN_IN_META.source}|meta:\\s*(?:${signInNames.join('|')})\\b`) : SIGN_IN_META
  let parent = ''
  let layout = ''
  for (const line of source.split('\n')) {
    const m = ROUTE_LINE.exec(line)
    if (!m) {
      const p = PARENT_LINE.exec(line)
      if (p?.[1]) {
        parent = p[1]
        layout = ''
      }
      const c = PARENT_COMPONENT.exec(line)
      if (c?.[1]) layout = resolveFile(c[1])
      continue
    }
    const path = m[1] ?? ''
    const child = !path.startsWith('/')
    const route: RouteComponent = { path: child ? `${parent.replace(/\/$/, '')}/${path}` : path, file: resolveFile(m[2] ?? '') }
    if (signInMeta.test(line)) route.signIn = true
    if (child && layout) route.layout = layout
    routes.push(route)
  }
  return routes
}

/** A pattern for the addresses of a route path (parameters, optional ones, a trailing slash; any case). */
export function routePattern(path: string): string | null {
  let out = ''
  for (const segment of path.split('/').filter(Boolean)) {
    const param = /^:\w+(\([^)]*\))?([?*+])?$/.exec(segment)
    if (!param) {
      if (segment.includes(':')) return null
      out += `/${segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`
    } else if (param[1] || param[2] === '*' || param[2] === '+') {
      return null
    } else {
      out += param[2] === '?' ? '(?:/[^/]+)?' : '/[^/]+'
    }
  }
  return `^${out}/?$`
}

type OutputChunk = { type: 'chunk'; fileName: string; facadeModuleId: string | null; imports: string[]; isEntry: boolean; moduleIds: string[]; viteMetadata?: { importedCss: Set<string> } }
type OutputFile = OutputChunk | { type: 'asset'; fileName: string }

/** Every file a chunk needs before it runs: its static imports, theirs, and their style sheets. */
function closureOf(start: string, bundle: Record<string, OutputFile>): string[] {
  const seen = new Set<string>()
  const files: string[] = []
  const visit = (name: string) => {
    if (seen.has(name)) return
    seen.add(name)
    const chunk = bundle[name]
    if (chunk?.type !== 'chunk') return
    files.push(name)
    for (const css of chunk.viteMetadata?.importedCss ?? []) files.push(css)
    chunk.imports.forEach(visit)
  }
  visit(start)
  return files
}

/** A page's first API requests as the host page starts them: its addresses' pattern, the path segment holding the lottery code (-1: none), the code when the address names none, and the addresses, where `{code}` stands for the code. */
export type PageRequests = [string, number, string, string[]]

/**
 * The inline script: picks the current address's files and starts their download next to the entry's. A route
 * that needs a session (marked 1) sends a visitor without a stored token home, so the home page's files are
 * fetched instead. Style sheets are asked for as the app's own links ask (crossorigin), or the browser would
 * fetch them twice. The first data requests start too: home's when the page will be home, else those of the
 * page at the address (pageRequests), its lottery code put in. Their replies wait in window.__earlyReplies, with
 * the token they were sent with, for the app's HTTP client to take; an address in publicRequests goes without
 * the token, as the client sends it. With a stored token, the files a session needs on every page (sessionFiles)
 * are asked for as well.
 */
export function preloadScript(files: string[], routes: Array<[string, number[]] | [string, number[], 1]>, sessionKey = 'token', homeRequests: string[] = [], sessionFiles: number[] = [], pageRequests: PageRequests[] = [], publicRequests: string[] = []): string {
  return `(function(){var f=${JSON.stringify(files)},r=${JSON.stringify(routes)},q=${JSON.stringify(homeRequests)},s=${JSON.stringify(sessionFiles)},d=${JSON.stringify(pageRequests)},n=${JSON.stringify(publicRequests)},p=location.pathname,t;`
    + `try{t=localStorage.getItem(${JSON.stringify(sessionKey)})||""}catch(e){t=""}`
    + 'function m(a,u){for(var i=0;i<a.length;i++)if(new RegExp(a[i][0],"i").test(u))return a[i]}'
    + 'var e=m(r,p),h=m(r,"/");if(e&&e[2]&&!t)e=h;'
    + 'if(!(e&&e===h)){var c=m(d,p);q=[];if(c){var k=c[2];if(c[1]>=0){try{k=decodeURIComponent(p.split("/")[c[1]]||"")||k}catch(_){}}'
    + 'q=c[3].map(function(u){return u.split("{code}").join(encodeURIComponent(k))})}}'
    + 'if(q.length&&window.fetch){var x=window.__earlyReplies={};q.forEach(function(u){'
    + 'var o={"Content-Type":"application/json"},b=n.indexOf(u.split("?")[0])<0&&t?t:"";if(b)o.Authorization="Bearer "+b;'
    + 'x[u]={token:b,reply:fetch(u,{headers:o})}})}'
    + 'var w=e?e[1].slice():[];if(t)s.forEach(function(j){if(w.indexOf(j)<0)w.push(j)});'
    + 'w.forEach(function(j){var l=document.createElement("link"),a=f[j];'
    + 'if(/\\.css$/.test(a)){l.rel="preload";l.as="style"}else l.rel="modulepreload";'
    + 'l.crossOrigin="";l.href=a;document.head.appendChild(l)})})()'
}

/**
 * Without it a page opened by its address waits for the entry to run before asking for its own chunks.
 * The host page gets a small table of route patterns and their chunks (those the entry does not bring).
 */
export function routePreload(options: {
  routeTable: string
  srcDir: string
  sessionKey?: string
  /** Modules a session needs on every page though the entry leaves them out, preloaded when a token is stored. */
  sessionModules?: string[]
  /** API paths home asks for first (its largest paint waits on them), under the API origin of the build. */
  homeRequests?: string[]
  /** The API paths other pages ask for first, by page module; `{code}` is the address's lottery code (the route's :code), else the page's own. */
  pageRequests?: Record<string, { code: string; requests: string[] }>
  /** API paths the app's client sends without the session token. */
  publicRequests?: string[]
}): Plugin {
  let root = process.cwd()
  let base = '/'
  let apiOrigin = ''
  const resolveFile = (spec: string) => {
    if (spec.startsWith('@/')) return join(options.srcDir, spec.slice(2))
    return join(dirname(options.routeTable), spec)
  }
  return {
    name: 'route-preload',
    apply: 'build',
    configResolved(config) {
      root = config.root
      base = config.base
      apiOrigin = String(config.env.VITE_API_ORIGIN ?? '').replace(/\/+$/, '')
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle as Record<string, OutputFile> | undefined
        if (!bundle) return
        const chunks = Object.values(bundle).filter((f): f is OutputChunk => f.type === 'chunk')
        const entry = chunks.find((c) => c.isEntry)
        const inEntry = new Set(entry ? closureOf(entry.fileName, bundle) : [])
        // A page grouped with the code it shares is no chunk's facade: it is found among the chunk's modules.
        const byModule = new Map<string | null, OutputChunk>(chunks.flatMap((c) => c.moduleIds.map((id) => [id, c] as const)))
        for (const c of chunks) if (c.facadeModuleId) byModule.set(c.facadeModuleId, c)
        const files: string[] = []
        const index = new Map<string, number>()
        // Routes that share their files (the game halls all open one page) share one entry of the table.
        const byFiles = new Map<string, { patterns: string[]; ids: number[]; signIn: boolean }>()
        const source = readFileSync(resolve(root, options.routeTable), 'utf8')
        const routes = routeComponents(source, resolveFile)
        const early = (options.homeRequests ?? []).map((path) => `${apiOrigin}${path}`)
        const pageRequests = new Map(Object.entries(options.pageRequests ?? {}).map(([file, v]) => [resolve(root, file), v]))
        const requestRows = routes.flatMap((route): PageRequests[] => {
          const asks = pageRequests.get(resolve(root, route.file))
          const pattern = routePattern(route.path)
          if (!asks || !pattern) return []
          const codeAt = route.path.split('/').findIndex((segment) => /^:code\b/.test(segment))
          return [[pattern, codeAt, asks.code, asks.requests.map((path) => `${apiOrigin}${path}`)]]
        })
        const publicRequests = (options.publicRequests ?? []).map((path) => `${apiOrigin}${path}`)
        for (const route of routes) {
          const chunk = byModule.get(resolve(root, route.file))
          const pattern = routePattern(route.path)
          if (!chunk || !pattern) continue
          const layout = route.layout ? byModule.get(resolve(root, route.layout)) : undefined
          const needed = [...new Set([...(layout ? closureOf(layout.fileName, bundle) : []), ...closureOf(chunk.fileName, bundle)])]
          const own = needed.filter((f) => !inEntry.has(f))
          const ids = own.map((f) => {
            if (!index.has(f)) {
              index.set(f, files.length)
              files.push(`${base}${f}`)
            }
            return index.get(f) as number
          })
          if (!ids.length) continue
          const signIn = Boolean(route.signIn)
          const key = `${ids.join(',')}${signIn ? '+' : ''}`
          const group = byFiles.get(key) ?? { patterns: [], ids, signIn }
          group.patterns.push(pattern)
          byFiles.set(key, group)
        }
        const sessionFiles = (options.sessionModules ?? []).flatMap((spec) => {
          // a module that pages import as well as the app loads on demand may sit in a chunk without a facade
          const id = resolve(root, spec)
          const chunk = byModule.get(id) ?? chunks.find((c) => c.moduleIds.includes(id))
          return chunk ? closureOf(chunk.fileName, bundle).filter((f) => !inEntry.has(f)).map((f) => {
            if (!index.has(f)) {
              index.set(f, files.length)
              files.push(`${base}${f}`)
            }
            return index.get(f) as number
          }) : []
        })
        const table = [...byFiles.values()].map((g): [string, number[]] | [string, number[], 1] => {
          const pattern = g.patterns.map((p) => `(?:${p})`).join('|')
          return g.signIn ? [pattern, g.ids, 1] : [pattern, g.ids]
        })
        if (!table.length) return
        return [{ tag: 'script', children: preloadScript(files, table, options.sessionKey, early, [...new Set(sessionFiles)], requestRows, publicRequests), injectTo: 'head' }]
      },
    },
  }
}

// ---- precompressed files for the host ----

const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|txt|xml|ico|map)$/i
const MIN_BYTES = 1024

/** Writes a .gz and a .br beside every text file of the build, so the host never compresses on a request. */
export function precompress(): Plugin {
  let outDir = 'dist'
  let writes = true
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
      writes = config.build.write
    },
    closeBundle() {
      if (!writes) return
      const walk = (dir: string) => {
        for (const name of readdirSync(dir)) {
          const file = join(dir, name)
          const info = statSync(file)
          if (info.isDirectory()) { walk(file); continue }
          if (!COMPRESSIBLE.test(name) || info.size < MIN_BYTES) continue
          const body = readFileSync(file)
          writeFileSync(`${file}.gz`, gzipSync(body, { level: 9 }))
          writeFileSync(`${file}.br`, brotliCompressSync(body, {
            params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
          }))
        }
      }
      walk(outDir)
    },
  }
}

// ---- the host page's own small files, inline ----

/**
 * The phone-frame script and the action-sheet styles are tiny but block the first paint; in the build their
 * text goes into the host page itself (the files stay in place for anything that asks for them).
 */
export function inlineHostFiles(options: { publicDir: string; script: string; styles: string; icon?: string }): Plugin {
  return {
    name: 'inline-host-files',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        const read = (path: string) => readFileSync(join(options.publicDir, path), 'utf8').trim()
        const script = new RegExp(`<script src="${options.script}"></script>`)
        const styles = new RegExp(`<link rel="stylesheet" href="${options.styles}"\\s*/?>`)
        if (!script.test(html) || !styles.test(html)) throw new Error('the host page no longer names its layout script or action-sheet styles')
        // A closing tag inside the text would end the element early.
        const body = (text: string, tag: string) => text.replace(new RegExp(`</${tag}`, 'gi'), `<\\/${tag}`)
        const page = html
          .replace(script, () => `<script>${body(read(options.script), 'script')}</script>`)
          .replace(styles, () => `<style>${body(read(options.styles), 'style')}</style>`)
        if (!options.icon) return page
        // The browser asks for the tab icon while the first screen still loads; written into the page it
        // takes no connection the screen's own files need.
        const icon = new RegExp(`(<link rel="icon" href=")${options.icon}(")`)
        if (!icon.test(page)) throw new Error('the host page no longer names its icon')
        const data = `data:image/x-icon;base64,${readFileSync(join(options.publicDir, options.icon)).toString('base64')}`
        return page.replace(icon, (_m, open: string, close: string) => `${open}${data}${close}`)
      },
    },
  }
}

// ---- fewer, larger shared chunks ----

export interface ModuleNode {
  /** Static imports. */
  imports: string[]
  /** Modules it loads with import(). */
  lazy: string[]
  /** Its share of a file, in gzip bytes, as far as the build can tell before the files are written. */
  bytes: number
  /** It brings a style sheet (a chunk holding it comes with a .css file). */
  styles?: boolean
}

export interface ShareOptions {
  /** The first screens whose file count is cut: each a module, or modules loaded together. */
  screens: Array<string | string[]>
  /** Every route page: none may load more bytes of script than its budget. */
  pages: string[]
  /** Script bytes a page's first screen may load, the entry's included. */
  budget: number
  /** Pages with their own budget (home). */
  budgets?: Map<string, number>
  /** What a file costs beyond its code, in gzip bytes (its imports and exports, the compressor's start). */
  fileBytes: number
  /** Screens that between them stand for every page (home, a betting page, the messenger...): a module each of them needs joins the entry. */
  common?: string[]
  /** The style sheets these screens load travel in one file (named by `name`), but those the apartFrom screens load: a sheet costs a round trip, not script bytes. */
  sharedStyles?: { name: string; screens: string[]; apartFrom?: string[] }
}

/**
 * Which chunk each module a first screen loads goes to. Left alone, the bundler gives every distinct set of
 * lazy parts that share modules its own chunk, and a betting page then waits for fifty files of a few hundred
 * bytes, one round trip each on a phone's six connections. Here those chunks (a module set the same lazy parts
 * reach) are joined two at a time, the pair that the most screens load both of first (the files it saves), and
 * of those the pair that makes other pages load the fewest bytes they do not use; a join is kept only while no
 * page's first screen grows past its budget. Each module stays in exactly one chunk. What the entry holds stays
 * there, and a chunk no screen loads is left to the bundler, so a part loaded after the first paint stays lazy.
 * Returns each grouped module's group name, the groups in the order they must be formed (a group after the
 * groups it imports) and the entry's own modules.
 */
export function groupSharedModules(graph: Map<string, ModuleNode>, entries: string[], options: ShareOptions): { groupOf: Map<string, string>; order: string[]; inEntry: Set<string> } {
  const reach = (from: string[], stop: Set<string>) => {
    const seen = new Set<string>()
    const stack = [...from]
    while (stack.length) {
      const id = stack.pop() as string
      if (seen.has(id) || stop.has(id) || !graph.has(id)) continue
      seen.add(id)
      stack.push(...(graph.get(id) as ModuleNode).imports)
    }
    return seen
  }
  const inEntry = reach(entries, new Set())
  const screens = options.screens.map((s) => (Array.isArray(s) ? s : [s]).filter((id) => graph.has(id) && !inEntry.has(id))).filter((s) => s.length)
  // What every one of the common screens needs is loaded on every page anyway: it goes with the entry, one file less.
  const common = (options.common ?? []).filter((id) => graph.has(id) && !inEntry.has(id))
  if (common.length) {
    const reached = common.map((id) => reach([id], inEntry))
    for (const id of reached[0] as Set<string>) if (reached.every((set) => set.has(id))) inEntry.add(id)
  }
  const bytesOf = (id: string) => graph.get(id)?.bytes ?? 0

  // The bundler's own chunks: modules reached by the same lazy parts.
  const roots = new Set<string>(options.pages)
  for (const node of graph.values()) for (const lazy of node.lazy) roots.add(lazy)
  const styled = new Set<string>()
  if (options.sharedStyles) {
    // a sheet home loads stays with its chunk, so home does not wait for the betting pages' sheets
    const others = reach(options.sharedStyles.apartFrom ?? [], inEntry)
    for (const id of reach(options.sharedStyles.screens, inEntry)) if (graph.get(id)?.styles && !others.has(id)) styled.add(id)
  }
  const keyOf = new Map<string, string[]>()
  for (const root of roots) for (const id of reach([root], inEntry)) if (!styled.has(id)) (keyOf.get(id) ?? keyOf.set(id, []).get(id) as string[]).push(root)
  type Chunk = { modules: string[]; bytes: number; styles: boolean; imports: Set<Chunk>; open: boolean }
  // A style sheet is a file of its own beside its chunk's script.
  const filesIn = (set: Set<{ styles: boolean }>) => [...set].reduce((n, c) => n + (c.styles ? 2 : 1), 0)
  // One run of the joins; each screen's files weigh by weigh(its file count), so a run can favour the screens with most.
  const plan = (weigh: (files: number) => number) => {
    const chunkByKey = new Map<string, Chunk>()
    const chunkOf = new Map<string, Chunk>()
    for (const [id, key] of keyOf) {
      const k = key.sort().join('\n')
      const chunk = chunkByKey.get(k) ?? chunkByKey.set(k, { modules: [], bytes: 0, styles: false, imports: new Set(), open: false }).get(k) as Chunk
      chunk.modules.push(id)
      chunk.bytes += bytesOf(id)
      chunk.styles ||= Boolean(graph.get(id)?.styles)
      chunkOf.set(id, chunk)
    }
    // The shared sheets are one chunk that is never joined: a page that imports one of them loads it.
    const sheets: Chunk | null = styled.size ? { modules: [...styled], bytes: 0, styles: true, imports: new Set(), open: false } : null
    if (sheets) for (const id of styled) chunkOf.set(id, sheets)
    const chunks = new Set(chunkByKey.values())
    for (const chunk of chunks) {
      for (const id of chunk.modules) for (const dep of graph.get(id)?.imports ?? []) {
        const other = chunkOf.get(dep)
        if (other && other !== chunk) chunk.imports.add(other)
      }
    }
    // The entry is a chunk every page loads; a small chunk that most screens load anyway may join it.
    let entryBytes = 0
    for (const id of inEntry) entryBytes += bytesOf(id)
    let main: Chunk = { modules: [], bytes: entryBytes, styles: true, imports: new Set(), open: true }
    // The chunks a page loads: the entry, those holding its modules, and all they import. With a join tried, a and b count as one.
    const closure = (from: string[], join?: { a: Chunk; b: Chunk; into: Chunk }) => {
      const as = (c: Chunk) => (join && (c === join.a || c === join.b) ? join.into : c)
      const seen = new Set<Chunk>()
      const stack = [as(main), ...from.flatMap((id) => (chunkOf.has(id) ? [as(chunkOf.get(id) as Chunk)] : []))]
      while (stack.length) {
        const chunk = stack.pop() as Chunk
        if (seen.has(chunk)) continue
        seen.add(chunk)
        for (const dep of chunk.imports) stack.push(as(dep))
      }
      return seen
    }
    // Only what a first screen loads is joined.
    const screenSets = screens.map((s) => closure(s))
    for (const set of screenSets) for (const chunk of set) chunk.open = chunk !== sheets

    const pages = [...new Set([...options.pages, ...screens.flat()])].filter((id) => graph.has(id) && !inEntry.has(id))
    const budgetOf = (page: string) => options.budgets?.get(page) ?? options.budget
    const sets = new Map(pages.map((page) => [page, closure([page])]))
    const costOf = (set: Set<Chunk>) => {
      let sum = 0
      for (const chunk of set) sum += chunk.bytes
      return sum
    }
    const cost = new Map(pages.map((page) => [page, costOf(sets.get(page) as Set<Chunk>)]))
    const apart = new Set(options.sharedStyles?.apartFrom ?? [])
    const tried = new Set<string>()
    const ids = new Map<Chunk, number>()
    const idOf = (c: Chunk) => ids.get(c) ?? ids.set(c, ids.size).get(c) as number
    for (;;) {
      // pairs of chunks a screen loads both of, by the files the join saves the screens
      const pairs = new Map<string, { a: Chunk; b: Chunk; saved: number; waste: number }>()
      for (const set of screenSets) {
        const list = [...set].filter((c) => c.open)
        const weight = weigh(filesIn(set))
        for (let x = 0; x < list.length; x++) for (let y = x + 1; y < list.length; y++) {
          const [a, b] = idOf(list[x] as Chunk) < idOf(list[y] as Chunk) ? [list[x] as Chunk, list[y] as Chunk] : [list[y] as Chunk, list[x] as Chunk]
          const key = `${idOf(a)},${idOf(b)}`
          if (tried.has(key)) continue
          const pair = pairs.get(key) ?? pairs.set(key, { a, b, saved: 0, waste: 0 }).get(key) as { a: Chunk; b: Chunk; saved: number; waste: number }
          pair.saved += (a.styles && b.styles ? 2 : 1) * weight
        }
      }
      if (!pairs.size) break
      for (const pair of pairs.values()) {
        for (const set of sets.values()) {
          const hasA = set.has(pair.a)
          if (hasA !== set.has(pair.b)) pair.waste += hasA ? pair.b.bytes : pair.a.bytes
        }
      }
      const ranked = [...pairs.entries()].sort(([, p], [, q]) => q.saved - p.saved || p.waste - q.waste)
      let joined = false
      for (const [key, { a, b }] of ranked) {
        tried.add(key)
        // b's modules join a; every page that loads either is measured again
        const affected = pages.filter((page) => {
          const set = sets.get(page) as Set<Chunk>
          return set.has(a) || set.has(b)
        })
        const into: Chunk = { modules: [...a.modules, ...b.modules], bytes: a.bytes + b.bytes - options.fileBytes, styles: a.styles || b.styles, imports: new Set([...a.imports, ...b.imports]), open: true }
        into.imports.delete(a)
        into.imports.delete(b)
        const fresh = new Map(affected.map((page) => [page, closure([page], { a, b, into })]))
        const over = affected.some((page) => {
          const next = costOf(fresh.get(page) as Set<Chunk>)
          if (next > budgetOf(page) && next > (cost.get(page) as number)) return true
          // a screen kept apart from the shared sheets must not come to wait for them
          return sheets !== null && apart.has(page) && (fresh.get(page) as Set<Chunk>).has(sheets) && !(sets.get(page) as Set<Chunk>).has(sheets)
        })
        if (over) continue
        chunks.delete(a)
        chunks.delete(b)
        if (a === main || b === main) main = into
        else chunks.add(into)
        for (const id of into.modules) chunkOf.set(id, into)
        for (const chunk of chunks) {
          if (!chunk.imports.has(a) && !chunk.imports.has(b)) continue
          chunk.imports.delete(a)
          chunk.imports.delete(b)
          if (chunk !== into) chunk.imports.add(into)
        }
        for (const [page, set] of fresh) {
          sets.set(page, set)
          cost.set(page, costOf(set))
        }
        screens.forEach((screen, i) => { screenSets[i] = closure(screen) })
        joined = true
        break
      }
      if (!joined) break
    }
    const files = screenSets.map(filesIn)
    return { chunks, entry: main.modules, most: Math.max(...files), total: files.reduce((x, y) => x + y, 0) }
  }
  // The joins are greedy, and which comes first shapes the rest: of four runs, each favouring the screens with
  // more files more strongly, the one whose screens load the fewest files between them (then the one whose
  // most-loaded screen loads fewest) is kept.
  const runs = [() => 1, (n: number) => n, (n: number) => n * n, (n: number) => n ** 3].map(plan)
  const best = runs.reduce((x, y) => (y.total < x.total || (y.total === x.total && y.most < x.most) ? y : x))
  const chunks = best.chunks
  for (const id of best.entry) inEntry.add(id)

  // Named after the page it holds (else its largest module), so the files keep telling what they hold.
  const groupOf = new Map<string, string>()
  const names = new Set<string>()
  if (options.sharedStyles && styled.size) {
    names.add(options.sharedStyles.name)
    for (const id of styled) groupOf.set(id, options.sharedStyles.name)
  }
  const opened = new Set([...screens.flat(), ...options.pages])
  const bySize = (a: string, b: string) => (opened.has(b) ? 1 : 0) - (opened.has(a) ? 1 : 0) || bytesOf(b) - bytesOf(a) || (a < b ? -1 : 1)
  const groups = [...chunks].filter((c) => c.open).sort((p, q) => ([...p.modules].sort(bySize)[0] as string < ([...q.modules].sort(bySize)[0] as string) ? -1 : 1))
  for (const g of groups) {
    const lead = [...g.modules].sort(bySize)[0] as string
    const file = /([^/\\?]+?)(?:\.[^./\\?]+)?(?:\?.*)?$/.exec(lead)?.[1] ?? ''
    const base = (file === 'index' ? /([^/\\]+)[/\\][^/\\]+$/.exec(lead)?.[1] ?? file : file).replace(/[^\w-]/g, '_') || 'shared'
    let name = base
    for (let i = 2; names.has(name); i++) name = `${base}${i}`
    names.add(name)
    for (const id of g.modules) groupOf.set(id, name)
  }
  // A group is formed after those it imports, so that it never takes their modules along as its own.
  const importsOf = new Map<string, Set<string>>()
  for (const [id, name] of groupOf) {
    const set = importsOf.get(name) ?? new Set<string>()
    for (const dep of graph.get(id)?.imports ?? []) {
      const other = groupOf.get(dep)
      if (other && other !== name) set.add(other)
    }
    importsOf.set(name, set)
  }
  const order: string[] = []
  const placed = new Set<string>()
  const visit = (name: string) => {
    if (placed.has(name)) return
    placed.add(name)
    for (const dep of importsOf.get(name) ?? []) visit(dep)
    order.push(name)
  }
  // the shared sheets first: a group formed before them would take those its modules import along
  if (options.sharedStyles && styled.size) visit(options.sharedStyles.name)
  for (const name of [...importsOf.keys()].sort()) visit(name)
  return { groupOf, order, inEntry }
}

const STAR_EXPORT = /export\s*\*\s*from\s*["']([^"']+)["']/g
const NAMED_IMPORT = /import\s*{([^}]*)}\s*from\s*["'][^"']+["']/g

/**
 * A control kit imported by its index module reaches every control through it, though the page uses two of
 * them; for grouping, an import of such a barrel (a module of `export * from` lines) counts as an import of the
 * modules that export the names the importer asks for. Anything it cannot tell keeps the plain import.
 */
export function throughBarrels(code: string, imports: string[], modules: Map<string, { code: string; imports: string[]; exports: string[] }>): string[] {
  let names: Set<string> | null = null
  const out = new Set<string>()
  for (const dep of imports) {
    const barrel = modules.get(dep)
    const specs = barrel ? [...barrel.code.matchAll(STAR_EXPORT)].map((m) => m[1] as string) : []
    if (!barrel || !specs.length) { out.add(dep); continue }
    names ??= new Set([...code.matchAll(NAMED_IMPORT)].flatMap((m) => (m[1] as string).split(',').map((n) => n.trim().split(/\s+as\s+/)[0] as string).filter(Boolean)))
    const targets = barrel.imports.filter((t) => specs.some((spec) => t.endsWith(spec.replace(/^\.\//, '/'))))
    const wanted = targets.filter((t) => modules.get(t)?.exports.some((name) => names?.has(name)))
    if (!wanted.length) { out.add(dep); continue }
    for (const t of wanted) out.add(t)
  }
  return [...out]
}

const STYLE_MODULE = /\.(css|less|scss)(\?|$)|[?&]type=style\b/
// Set while the build measures its own modules: "1" keeps the bundler's own split, else it names a file with
// the groups to measure in.
const MEASURING = 'SHARED_CHUNKS_MEASURING'

/** The groups a build forms: each row's name, the row of each grouped module, and the entry's own modules. */
interface GroupRows { names: string[]; rank: Array<[string, number]>; entry: string[] }

/**
 * Each module's gzip bytes in the files a build writes: the build is run once more, unwritten (with the
 * bundler's own split, or with the groups given), and each file's compressed size is shared among its modules
 * by their rendered length. What the bundler shakes out weighs nothing.
 */
async function measuredModules(configFile: string | undefined, mode: string, rows?: GroupRows): Promise<Map<string, number>> {
  const { build } = await import('vite')
  const file = rows ? join(tmpdir(), `shared-chunks-${process.pid}-${Date.now()}.json`) : null
  if (file) writeFileSync(file, JSON.stringify(rows))
  process.env[MEASURING] = file ?? '1'
  try {
    const result = await build({ configFile: configFile || false, mode, logLevel: 'silent', build: { write: false, reportCompressedSize: false } })
    const outputs = (Array.isArray(result) ? result : [result]).flatMap((r) => ('output' in r ? r.output : []))
    const bytes = new Map<string, number>()
    for (const out of outputs) {
      if (out.type !== 'chunk') continue
      const size = gzipSync(out.code, { level: 9 }).length
      const rendered = Object.values(out.modules).reduce((sum, m) => sum + m.renderedLength, 0)
      for (const [id, m] of Object.entries(out.modules)) bytes.set(id, rendered ? (size * m.renderedLength) / rendered : 0)
    }
    return bytes
  } finally {
    delete process.env[MEASURING]
    if (file) rmSync(file, { force: true })
  }
}

/**
 * Groups the build's shared modules with groupSharedModules. The bundler takes its chunk options before the
 * graph exists, so it gets a fixed row of groups by priority, each looking up its name and modules once the
 * build has parsed everything; rows beyond the groups found stay empty.
 */
export function sharedChunks(options: { routeTable: string; srcDir: string; screens: Array<string | string[]>; common?: string[]; budget: number; budgets?: Record<string, number>; fileBytes: number; sharedStyles?: { name: string; screens: string[]; apartFrom?: string[] }; maxGroups?: number }): Plugin {
  const rows = options.maxGroups ?? 1000
  let root = process.cwd()
  let rank = new Map<string, number>()
  let names: string[] = []
  let entryModules = new Set<string>()
  let configFile: string | undefined
  let mode = 'production'
  let measured = new Map<string, number>()
  const measuring = process.env[MEASURING]
  if (measuring === '1') return { name: 'shared-chunks' }
  const apply = (plan: GroupRows) => {
    names = plan.names
    rank = new Map(plan.rank)
    entryModules = new Set(plan.entry)
  }
  if (measuring) apply(JSON.parse(readFileSync(measuring, 'utf8')) as GroupRows)
  const config = () => {
    const groups = Array.from({ length: rows }, (_, i) => ({
      debugName: `shared-${i}`,
      name: () => names[i] ?? null,
      priority: rows - i,
      test: (id: string) => rank.get(id) === i,
    }))
    // The entry's own modules are taken first, so no group takes one of them along as a dependency.
    const entry = { name: 'index', priority: rows + 1, test: (id: string) => entryModules.has(id) || id.startsWith('\0rolldown/runtime') }
    return { build: { rolldownOptions: { output: { codeSplitting: { groups: [entry, ...groups] } } } } }
  }
  if (measuring) return { name: 'shared-chunks', apply: 'build', config }
  return {
    name: 'shared-chunks',
    apply: 'build',
    config,
    configResolved(config) {
      root = config.root
      configFile = config.configFile
      mode = config.mode
    },
    async buildStart() {
      measured = await measuredModules(configFile, mode)
    },
    async buildEnd() {
      const graph = new Map<string, ModuleNode>()
      const entries: string[] = []
      const infos = new Map<string, { code: string; imports: string[]; exports: string[] }>()
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id)
        if (!info) continue
        if (info.isEntry) entries.push(id)
        infos.set(id, { code: info.code ?? '', imports: [...info.importedIds], exports: [...info.exports] })
        graph.set(id, { imports: [...info.importedIds], lazy: [...info.dynamicallyImportedIds], bytes: 0, styles: STYLE_MODULE.test(id) })
      }
      for (const [id, node] of graph) node.imports = throughBarrels(infos.get(id)?.code ?? '', node.imports, infos)
      const weigh = (bytes: Map<string, number>) => { for (const [id, node] of graph) node.bytes = bytes.get(id) ?? 0 }
      weigh(measured)
      const resolveFile = (spec: string) => (spec.startsWith('@/') ? join(options.srcDir, spec.slice(2)) : join(dirname(options.routeTable), spec))
      const routes = routeComponents(readFileSync(resolve(root, options.routeTable), 'utf8'), resolveFile)
      const pages = [...new Set(routes.flatMap((r) => (r.layout ? [r.file, r.layout] : [r.file])))].map((f) => resolve(root, f))
      const screens = options.screens.map((s) => (Array.isArray(s) ? s : [s]).map((f) => resolve(root, f)))
      const budgets = new Map(Object.entries(options.budgets ?? {}).map(([f, bytes]) => [resolve(root, f), bytes]))
      // a page moved or renamed would quietly fall back to the bundler's own split
      for (const file of [...screens.flat(), ...budgets.keys()]) if (!graph.has(file)) this.warn(`${file} is not part of the build`)
      const common = (options.common ?? []).map((f) => resolve(root, f))
      const sharedStyles = options.sharedStyles && { name: options.sharedStyles.name, screens: options.sharedStyles.screens.map((f) => resolve(root, f)), apartFrom: (options.sharedStyles.apartFrom ?? []).map((f) => resolve(root, f)) }
      const group = (fileBytes: number): GroupRows => {
        const { groupOf, order, inEntry } = groupSharedModules(graph, entries, { screens, common, pages, budget: options.budget, budgets, fileBytes, sharedStyles })
        // Earlier in the order, higher the priority: a group's imports are formed before it.
        const kept = order.slice(0, rows)
        const index = new Map(kept.map((name, i) => [name, i]))
        return { names: kept, rank: [...groupOf].flatMap(([id, name]) => (index.has(name) ? [[id, index.get(name) as number] as [string, number]] : [])), entry: [...inEntry] }
      }
      // Weighed in the bundler's many small files a module weighs more than it will in the larger files the
      // groups make (a small file compresses worse), and weighed in the grouped files less than it will once
      // the groups change again (new neighbours compress less well with it): either alone left pages 2-3 KB
      // short of their budget or took them past it. So the groups are formed, built unwritten, and formed again
      // from the mean of the two weighings, a join saving half a file's cost, since the second weighing already
      // holds part of it. `npm run size` holds every route to its budget all the same.
      const first = group(options.fileBytes)
      const grouped = await measuredModules(configFile, mode, first)
      weigh(new Map([...graph.keys()].map((id) => [id, ((measured.get(id) ?? 0) + (grouped.get(id) ?? 0)) / 2])))
      apply(group(options.fileBytes / 2))
    },
  }
}
