// Test support for DOMPurify under happy-dom, which differs from browsers in two places DOMPurify relies on:
// its NodeIterator loses its place when the node it stands on is removed, and the nodeName getter
// of Node.prototype (which DOMPurify captures) answers "" instead of the node's own name.
const SHOW_MASK: Record<number, number> = { 1: 0x1, 3: 0x4, 4: 0x8, 7: 0x40, 8: 0x80 }

function following(node: Node, root: Node): Node | null {
  if (node.firstChild) return node.firstChild
  let n: Node | null = node
  while (n && n !== root) {
    if (n.nextSibling) return n.nextSibling
    n = n.parentNode
  }
  return null
}

function preceding(node: Node, root: Node): Node | null {
  if (node === root) return null
  let n = node.previousSibling
  if (!n) return node.parentNode
  while (n.lastChild) n = n.lastChild
  return n
}

function patchNodeName(): void {
  const own = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')
  if (!own?.get) return
  const base = own.get
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node) {
      for (let proto = Object.getPrototypeOf(this); proto && proto !== Node.prototype; proto = Object.getPrototypeOf(proto)) {
        const getter = Object.getOwnPropertyDescriptor(proto, 'nodeName')?.get
        if (getter) return getter.call(this)
      }
      return base.call(this)
    },
  })
}

export function installDomPurifyShims(doc: Document): void {
  patchNodeName()
  const create = (root: Node, whatToShow = 0xffffffff): NodeIterator => {
    let ref: Node | null = null
    let refPreceding: Node | null = null
    const accepts = (n: Node) => ((SHOW_MASK[n.nodeType] ?? 0) & whatToShow) !== 0
    const iterator = {
      root,
      whatToShow,
      filter: null,
      get referenceNode() { return ref ?? root },
      pointerBeforeReferenceNode: false,
      nextNode(): Node | null {
        let n: Node | null
        if (!ref) n = root
        else if (root.contains(ref)) n = following(ref, root)
        else n = refPreceding ? following(refPreceding, root) : null
        while (n && !accepts(n)) n = following(n, root)
        if (n) { ref = n; refPreceding = preceding(n, root) }
        return n
      },
      previousNode: () => null,
      detach: () => undefined,
    }
    return iterator as unknown as NodeIterator
  }
  Object.defineProperty(doc, 'createNodeIterator', { value: create, configurable: true })
}
