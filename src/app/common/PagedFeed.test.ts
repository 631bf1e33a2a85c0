/*
 * Checks when a paged list is visible, which end text it carries and how a failed load is retried.
 * The list is hidden in the one case where loading has finished without rows and without an error;
 * while more may come or an error stands, it stays visible so that loading or retrying is
 * possible.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PagedFeed from './PagedFeed.vue'

/**
 * `props` is spread last, so a case that gives `error` overrides the default of false.
 */
const feed = (props: { hasRows: boolean; finished: boolean; error?: boolean }) =>
  mount(PagedFeed, { props: { loading: false, error: false, ...props }, slots: { default: '<article>row</article>' } })

describe('PagedFeed', () => {
  it.each([
    [{ hasRows: false, finished: true }, false, ''],
    [{ hasRows: false, finished: false }, true, ''],
    [{ hasRows: false, finished: true, error: true }, true, ''],
    [{ hasRows: true, finished: true }, true, '没有更多了'],
  ])('%j: shown %s, end text %j', (props, shown, endText) => {
    const w = feed(props)
    expect(w.element.style.display !== 'none').toBe(shown)
    // `get` throws when nothing matches, so `find` is asked first and a missing end text counts as
    // ''.
    expect(w.find('.van-list__finished-text').exists() ? w.get('.van-list__finished-text').text() : '').toBe(endText)
  })

  it('offers a tap to retry after a failure', async () => {
    const w = feed({ hasRows: true, finished: false, error: true })
    const retry = w.get('.van-list__error-text')
    expect(retry.text()).toBe('加载失败，点击重试')
    await retry.trigger('click')
    expect(w.emitted('update:error')).toEqual([[false]])
  })
})
