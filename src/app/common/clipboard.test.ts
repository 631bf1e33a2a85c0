/*
 * Checks both copy functions against a faked clipboard, secure-context flag and copy command. Each
 * test sets up the fakes its path depends on, then compares the outcome with what was written or
 * which route was taken.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { copyPlain, copyVerified, isNothingToCopy } from './clipboard'

/**
 * Returns the live list of written texts. Reading gives back the last one unless readBack replaces
 * it or, as an Error, makes the read fail; noRead leaves readText out altogether.
 */
function fakeClipboard(opts: { writeFails?: boolean; readBack?: string | Error; noRead?: boolean }) {
  const written: string[] = []
  const clipboard: Partial<Clipboard> = {
    writeText: vi.fn(async (t: string) => {
      if (opts.writeFails) throw new Error('denied')
      written.push(t)
    }),
  }
  if (!opts.noRead) {
    clipboard.readText = vi.fn(async () => {
      if (opts.readBack instanceof Error) throw opts.readBack
      return opts.readBack ?? written.at(-1) ?? ''
    })
  }
  vi.stubGlobal('navigator', { ...navigator, clipboard })
  return written
}

function fakeSecure(secure: boolean) {
  Object.defineProperty(window, 'isSecureContext', { value: secure, configurable: true })
}

function fakeCopyCommand(result: boolean | Error) {
  const exec = vi.fn(() => {
    if (result instanceof Error) throw result
    return result
  })
  document.execCommand = exec as typeof document.execCommand
  return exec
}

// This restores navigator only. The secure-context flag and document.execCommand keep their last
// fake, so a test must set whichever of them it relies on.
afterEach(() => {
  vi.unstubAllGlobals()
})

describe('isNothingToCopy', () => {
  it.each([
    ['', true],
    ['-', true],
    [' - ', false],
    [' ', false],
    ['--', false],
    ['0', false],
    ['T2024', false],
  ])('%j -> %s', (text, nothing) => {
    expect(isNothingToCopy(text)).toBe(nothing)
  })
})

describe('copyVerified', () => {
  it.each([
    ['read back equal', { readBack: undefined }, 'copied'],
    ['read back different', { readBack: 'other' }, 'mismatch'],
    ['clipboard cannot be read', { noRead: true }, 'copied'],
    ['reading refused', { readBack: new Error('denied') }, 'copied'],
  ])('%s', async (_name, opts, outcome) => {
    fakeSecure(true)
    const written = fakeClipboard(opts)
    // The padding is trimmed before writing, so "TXYZ" is both what is stored and what the
    // read-back must equal. A refused read still counts as copied, since the write itself
    // succeeded.
    await expect(copyVerified('  TXYZ  ')).resolves.toBe(outcome)
    expect(written).toEqual(['TXYZ'])
  })

  it.each([[''], ['-'], [null], [undefined], ['   ']])('%j is nothing to copy', async (value) => {
    fakeSecure(true)
    const written = fakeClipboard({})
    const exec = fakeCopyCommand(true)
    await expect(copyVerified(value)).resolves.toBe('empty')
    expect(written).toEqual([])
    expect(exec).not.toHaveBeenCalled()
  })

  // The flag is the command's result: false and a thrown error both end as "failed".
  it.each([
    [true, 'copied'],
    [false, 'failed'],
    [new Error('boom'), 'failed'],
  ] as const)('a refused write falls back on the copy command (%s)', async (result, outcome) => {
    fakeSecure(true)
    fakeClipboard({ writeFails: true })
    const exec = fakeCopyCommand(result)
    await expect(copyVerified('abc')).resolves.toBe(outcome)
    expect(exec).toHaveBeenCalledWith('copy')
    // The helper textarea must be gone even when the command throws.
    expect(document.querySelector('textarea')).toBeNull()
  })

  it('outside a secure context goes straight to the copy command', async () => {
    fakeSecure(false)
    const written = fakeClipboard({})
    const exec = fakeCopyCommand(true)
    await expect(copyVerified('abc')).resolves.toBe('copied')
    expect(written).toEqual([])
    expect(exec).toHaveBeenCalledOnce()
  })
})

describe('copyPlain', () => {
  // Unlike copyVerified, this one answers with a plain boolean.
  it('reports a failure when neither the clipboard nor the command copies', async () => {
    fakeSecure(true)
    fakeClipboard({ writeFails: true })
    fakeCopyCommand(false)
    await expect(copyPlain('R1')).resolves.toBe(false)
  })
})
