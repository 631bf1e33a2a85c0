/*
 * Scans the source text for literal picture paths and fails with a list of those that have no file
 * under public/.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const ROOT = process.cwd()
/**
 * The path must directly follow a quote, backtick or bracket and hold no ${...}, so paths put
 * together at run time are not checked.
 */
const PICTURE = /["'`(](\/assets\/[\w./-]+\.(?:png|svg|avif|webp|jpe?g|gif|ico))/g

/** Source files of the app and of the dev platform (tests name made-up paths on purpose). */
function sources(dir: string): string[] {
  // Reading throws when the folder is absent, so both scanned folders must exist.
  return readdirSync(join(ROOT, dir), { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && /\.(ts|vue)$/.test(e.name) && !/\.test\.ts$/.test(e.name))
    .map((e) => join(e.parentPath, e.name))
}

describe('shipped pictures', () => {
  it('every picture path written in the app or the dev platform is a file under public/', () => {
    const missing = ['src', 'devserver'].flatMap(sources).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(PICTURE)]
        .map((m) => m[1]!)
        .filter((path) => !existsSync(join(ROOT, 'public', path)))
        .map((path) => `${file.slice(ROOT.length + 1)}: ${path}`))
    expect(missing).toEqual([])
  })
})
