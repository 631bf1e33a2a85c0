/*
 * Runs the cleaner on small HTML snippets in the test DOM and checks what survives. Where an
 * element keeps at most one attribute the output string is compared as it is; elsewhere it is
 * parsed again and single attributes are read. The purifier is built once, on first use, and
 * shared by the later cases, while the allow-lists and the link switch are set anew for each call.
 */
import { describe, expect, it } from 'vitest'
import { installDomPurifyShims } from './node-iterator-shim'

// Has to run before the cleaner is loaded: a static import would be hoisted above this call, so
// the module comes in through the dynamic import below.
installDomPurifyShims(document)
const { isDangerous, sanitizeHtml } = await import('./sanitize')

// Parse the output back so assertions do not depend on attribute order.
function parse(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = html
  return box
}

describe('sanitizeHtml', () => {
  // KEEP_CONTENT turns an unknown element into its cleaned children, so article and details vanish
  // around what they hold; script and style, named in FORBID_CONTENTS, take their text with them.
  it.each([
    ['allowed markup stays', '<p>一个<b>粗体</b>词</p>', '<p>一个<b>粗体</b>词</p>'],
    ['unknown element is unwrapped', '<font color="red">字</font>', '字'],
    ['unknown element nested in an allowed one is unwrapped in place', '<p>a<font>b<i>c</i></font>d</p>', '<p>ab<i>c</i>d</p>'],
    ['unwrapped children are cleaned too', '<section><img src="/a.png" onerror="x()"></section>', '<img src="/a.png">'],
    ['script goes with its text', '<p>x</p><script>alert(1)</script>', '<p>x</p>'],
    ['style goes with its text', '<style>p{color:red}</style><p>y</p>', '<p>y</p>'],
    ['script inside an unknown element still goes', '<article><script>bad()</script>ok</article>', 'ok'],
    ['other unknown elements keep their content', '<details><summary>s</summary><b>n</b></details>', 's<b>n</b>'],
    ['a table keeps its head', '<table><thead><tr><th>h</th></tr></thead><tbody><tr><td>d</td></tr></tbody></table>', '<table><thead><tr><th>h</th></tr></thead><tbody><tr><td>d</td></tr></tbody></table>'],
    ['attributes outside the list are dropped', '<span id="x" data-x="1" aria-label="y" class="c">t</span>', '<span class="c">t</span>'],
    ['a comment, invisible anyway, is dropped', '<p>a<!-- note -->b</p>', '<p>ab</p>'],
  ])('%s', (_name, input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected)
  })

  // The hook sees values after the parser has decoded entities, and isDangerous then strips
  // controls and blanks, so "java\tscr\nipt:" is tested as "javascript:". The vbscript rows do not
  // match isDangerous; DOMPurify itself refuses them even with unknown protocols allowed. The
  // on-rule reads values as well as names, which is why title "online" goes, while "on-sale" stays
  // because a dash is not in its character set.
  it.each([
    ['event handler on an image', '<img src="/a.png" alt="图" onerror="alert(1)">', 'img', { src: '/a.png', alt: '图', onerror: null }],
    ['javascript link', '<a href="javascript:alert(1)">x</a>', 'a', { href: null }],
    ['javascript link in capitals', '<a href="JaVaScRiPt:alert(1)">x</a>', 'a', { href: null }],
    ['javascript hidden by entities', '<a href="&#106;ava&#x73;cript&colon;alert(1)">x</a>', 'a', { href: null }],
    ['javascript split by a tab and a newline', '<a href="java\tscr\nipt:alert(1)">x</a>', 'a', { href: null }],
    ['javascript behind leading controls', '<a href="\u0001 javascript:alert(1)">x</a>', 'a', { href: null }],
    ['data: anywhere in a link', '<a href="/go?u=data:text/html,x">x</a>', 'a', { href: null }],
    ['data: image source', '<img src="DATA:image/png;base64,AAAA">', 'img', { src: null }],
    ['value beginning with on and a letter', '<span title="online" class="onboard">t</span>', 'span', { title: null, class: null }],
    ['value beginning with on and a digit or underscore', '<span title="on1" class="on_x">t</span>', 'span', { title: null, class: null }],
    ['on followed by a dash stays', '<span class="on-sale">t</span>', 'span', { class: 'on-sale' }],
    ['javascript inside a style value', '<span style="background:url(javascript:x)">t</span>', 'span', { style: null }],
    ['vbscript link', '<a href="vbscript:msgbox(1)">x</a>', 'a', { href: null }],
    ['vbscript link in capitals behind a blank', '<a href=" VBScript:msgbox(1)">x</a>', 'a', { href: null }],
    ['data link', '<a href="data:text/html,x">x</a>', 'a', { href: null }],
  ])('drops dangerous attributes: %s', (_name, input, tag, attrs) => {
    const el = parse(sanitizeHtml(input)).querySelector(tag)
    // The element itself has to survive; only its attribute goes.
    expect(el).not.toBeNull()
    for (const [name, value] of Object.entries(attrs)) expect(el!.getAttribute(name)).toBe(value)
  })

  // A target is added only when the href starts with neither "/" nor "#", so the relative
  // "help.html" gets one too. The app schemes stay because of ALLOW_UNKNOWN_PROTOCOLS.
  it.each([
    ['/notice', 'noopener noreferrer', null],
    ['#top', 'noopener noreferrer', null],
    ['https://example.com/x', 'noopener noreferrer', '_blank'],
    ['help.html', 'noopener noreferrer', '_blank'],
    ['weixin://dl/business/?t=abc', 'noopener noreferrer', '_blank'],
    ['alipays://platformapi/startapp?appId=20000067', 'noopener noreferrer', '_blank'],
    ['mqq://im/chat?chat_type=wpa&uin=10000', 'noopener noreferrer', '_blank'],
    ['mailto:cs@example.com', 'noopener noreferrer', '_blank'],
    ['tel:4008001234', 'noopener noreferrer', '_blank'],
  ])('link %s gets rel %s and target %s', (href, rel, target) => {
    // The incoming rel="opener" is there to be overwritten; rel is on the allow-list, so it would
    // otherwise stay.
    const a = parse(sanitizeHtml(`<a href="${href}" rel="opener">x</a>`)).querySelector('a')!
    expect(a.getAttribute('href')).toBe(href)
    expect(a.getAttribute('rel')).toBe(rel)
    expect(a.getAttribute('target')).toBe(target)
  })

  it('leaves a link without href alone and adds nothing when links are off', () => {
    expect(sanitizeHtml('<a title="t">x</a>')).toBe('<a title="t">x</a>')
    expect(sanitizeHtml('<a href="https://e.com">x</a>', { allowLinks: false })).toBe('<a href="https://e.com">x</a>')
  })

  it('honours its own allow-lists', () => {
    // Given lists replace the defaults rather than add to them: b is unwrapped and class dropped,
    // though both are allowed by default.
    expect(sanitizeHtml('<p class="c" title="t">a<b>b</b></p>', { allowedTags: ['p'], allowedAttrs: ['title'] })).toBe('<p title="t">ab</p>')
  })

  it.each([[''], [42], [null], [undefined], [{ html: '<p>x</p>' }]])('gives "" for %j', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })

  it('repairs malformed markup instead of failing', () => {
    expect(sanitizeHtml('<p><b>open')).toBe('<p><b>open</b></p>')
  })

  it('keeps the brand line of the sign-in dialog', () => {
    expect(sanitizeHtml('星澜<span class="highlight">m.example.com</span>')).toBe('星澜<span class="highlight">m.example.com</span>')
  })
})

// Entities are not decoded at this level, so "jav&#97;script:" is false, while the blank in "java
// script:x" is squeezed out before the search. "on" alone is false because the pattern needs one
// more character, which "one" supplies.
describe('isDangerous', () => {
  it.each([
    ['onclick', true], ['ONLOAD', true], ['on', false], ['on-sale', false], ['one', true],
    ['vbscript:x', false], ['java script:x', true], ['jav&#97;script:', false], ['safe text', false],
  ])('%s → %s', (text, expected) => {
    expect(isDangerous(text)).toBe(expected)
  })
})
