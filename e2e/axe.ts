import { appendFileSync, mkdirSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']
// The host page's viewport (scaling fixed at 1) is what the app is built for in the native shell.
const LEFT_OUT = ['meta-viewport']
// Moderate rules that still come from our own markup: one main landmark, named navigation.
const LANDMARK_RULES = new Set(['landmark-main-is-top-level', 'landmark-no-duplicate-main', 'landmark-unique'])

export interface AxeFinding { rule: string; impact: string; target: string; summary: string }

/**
 * Serious and critical violations (and the landmark ones) on the page as it is now drawn; with `within`,
 * only in the elements those selectors match (an overlay and its mask, say).
 */
export async function axeFindings(page: Page, within?: readonly string[]): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource })
  // Let entering transitions finish: a half-faded dialog reads as low contrast.
  await page.waitForTimeout(350)
  const violations = await page.evaluate(async ([tags, leftOut, include]) => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: Array<{ id: string; impact: string; nodes: Array<{ target: unknown[]; failureSummary?: string }> }> }> } }).axe
    const result = await axe.run(include ? { include: include.map((s) => [s]) } : document, { runOnly: tags, rules: Object.fromEntries(leftOut.map((id) => [id, { enabled: false }])), resultTypes: ['violations'] })
    return result.violations.map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.map((n) => ({ target: JSON.stringify(n.target), summary: (n.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 160) })) }))
  }, [TAGS, LEFT_OUT, within ? [...within] : null] as const)
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical' || LANDMARK_RULES.has(v.id))
    .flatMap((v) => v.nodes.map((n) => ({ rule: v.id, impact: v.impact, target: n.target, summary: n.summary })))
}

/** One line per finding, prefixed by the screen's name, for a readable failure. */
export const describeFindings = (screen: string, found: readonly AxeFinding[]) =>
  found.map((f) => `${screen} · ${f.rule} (${f.impact}) · ${f.target} · ${f.summary}`)

/** Keeps every finding in e2e/screenshots/axe-findings.txt too, so a long list can be read whole. */
export function keepFindings(lines: readonly string[]): void {
  if (lines.length === 0) return
  mkdirSync('e2e/screenshots', { recursive: true })
  appendFileSync('e2e/screenshots/axe-findings.txt', lines.join('\n') + '\n')
}
