/*
 * Mounts the home header with a site name set by hand and checks the brand line, once with plain
 * text and once with markup, plus the way to search. Plain text must be there in the first render,
 * while a name with markup appears only after the lazily loaded cleaner has run.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { installDomPurifyShims } from '@/app/common/node-iterator-shim'
import { useConfigStore } from '@/app/stores/config'

// happy-dom needs these for the sanitizer behind the safe-html rule.
installDomPurifyShims(document)
/**
 * Imported only after the shims are installed; a static import would be evaluated before that
 * call.
 */
const { safeHtml } = await import('@/app/common/safe-html')
const { default: V5Header } = await import('./V5Header.vue')

describe('V5Header', () => {
  it('draws a plain name with its ending in red at once, with no cleaner to wait for', async () => {
    const pinia = createPinia()
    setActivePinia(pinia)
    const config = useConfigStore()
    // Keeps the config read from replacing the name set on the next line.
    vi.spyOn(config, 'fetchConfig').mockResolvedValue()
    config.siteName = '星澜娱乐8888.com'
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: { template: '<div />' } }] })
    const w = mount(V5Header, { global: { plugins: [pinia, router], directives: { 'safe-html': safeHtml } } })
    const brand = w.get('[data-test="brand-line"]')
    expect(brand.text()).toBe('星澜娱乐8888.com')
    expect(brand.get('.highlight').text()).toBe('8888.com')
  })

  it('draws the digits-dot-letters ending in red after a name cleaned by the safe-html rule, and opens search', async () => {
    const pinia = createPinia()
    setActivePinia(pinia)
    const config = useConfigStore()
    const fetchConfig = vi.spyOn(config, 'fetchConfig').mockResolvedValue()
    // The split is greedy: everything up to the last non-digit before the ending, here the tag's
    // ">", belongs to the name, which leaves "8888.com" to be drawn in red.
    config.siteName = '星澜娱乐<img src=x onerror=alert(1)>8888.com'
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: { template: '<div />' } }, { path: '/game/search', component: { template: '<div />' } }] })
    await router.push('/')
    const w = mount(V5Header, { global: { plugins: [pinia, router], directives: { 'safe-html': safeHtml } } })
    expect(fetchConfig).toHaveBeenCalled()
    // Markup waits for the cleaner, which loads on first use.
    expect(w.get('[data-test="brand-line"]').html()).not.toContain('<img')
    await vi.dynamicImportSettled()
    await flushPromises()
    const brand = w.get('[data-test="brand-line"]')
    expect(brand.get('.highlight').text()).toBe('8888.com')
    expect(brand.html()).not.toContain('onerror')
    await w.get('[data-test="header-search"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/game/search')
  })
})
