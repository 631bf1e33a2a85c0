/*
 * Runs deposits from order to payment over one in-memory map. Submitting creates an order in state
 * 0, the member's confirm moves it to state 1, and the deposit-settle control ends it; only
 * settling as paid credits the balance, through the platform journal. Members can read and confirm
 * only their own orders. Sample orders are loaded at start and again on reset, and a separate
 * control draws QR images.
 */
import QRCode from 'qrcode'
import type { DevPlatform, DevRequest, DevUser } from '../core.ts'
import { fail, ok, reply } from '../core.ts'
import { DEPOSIT_METHODS, SAMPLE_DEPOSITS, USDT_RATE, type DepositMethodSample } from '../data/deposit.ts'
import { dayStamp } from '../time-text.ts'

interface DepositOrder {
  trano: string
  userId: number
  paytype: string
  paytypeName: string
  amount: number
  /**
   * Filled for USDT orders only, and null for the other methods.
   */
  rate: number | null
  chain: string
  fuyanma: string
  address: string
  qrcode: string
  account: string
  accountName: string
  bankName?: string
  bankCode?: string
  bankBranch?: string
  remark: string
  /** 0 waiting for payment, 1 confirming, 2 paid, 3 failed, 4 cancelled, 5 timed out. */
  state: number
  createTime: number
}

/**
 * Leaves out I, O, 0 and 1, which are easily confused when a code is read or typed.
 */
const FUYANMA_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'

/**
 * Ignores case, so the config route accepts any spelling; submit adds an exact comparison of its
 * own.
 */
function methodOf(type: string): DepositMethodSample | undefined {
  return DEPOSIT_METHODS.find((m) => m.type.toLowerCase() === type.toLowerCase())
}

export function register(platform: DevPlatform): void {
  const orders = new Map<string, DepositOrder>()
  let serial = 0

  // The serial fills five digits, so 7 gives 00007. It does not restart with a new day, only on
  // reset.
  const nextTrano = (at: number) => {
    serial++
    return `CZ${dayStamp(at)}${String(serial).padStart(5, '0')}`
  }
  // Steps of 13 through 32 letters give six different ones while the clock reads the same
  // millisecond. The serial shifts the start, so orders made in one millisecond get different
  // codes.
  const fuyanma = () => Array.from({ length: 6 }, (_, i) => FUYANMA_LETTERS[(serial * 7 + i * 13 + Date.now()) % FUYANMA_LETTERS.length]).join('')

  // Copies the account details from the method into the order. Any chain other than ERC20 counts
  // as TRC20, and methods other than USDT get an empty chain and address. The at argument lets the
  // samples be dated in the past.
  function createOrder(user: DevUser, method: DepositMethodSample, amount: number, chain: string, remark: string, at = Date.now()): DepositOrder {
    const c = method.config
    const usdt = method.type === 'USDT'
    const order: DepositOrder = {
      trano: nextTrano(at),
      userId: user.id,
      paytype: method.type,
      paytypeName: method.title,
      amount,
      rate: usdt ? (c.rate ?? USDT_RATE) : null,
      chain: usdt ? (chain === 'ERC20' ? 'ERC-20' : 'TRC-20') : '',
      fuyanma: fuyanma(),
      address: usdt ? (chain === 'ERC20' ? c.erc20Address ?? '' : c.trc20Address ?? '') : '',
      qrcode: c.qrcode,
      account: c.account,
      accountName: c.accountName,
      remark,
      state: 0,
      createTime: at,
    }
    if (method.type === 'linepay') Object.assign(order, { bankName: c.bankName, bankCode: c.bankCode, bankBranch: c.bankBranch })
    orders.set(order.trano, order)
    return order
  }

  const orderView = (o: DepositOrder) => ({
    trano: o.trano, amount: o.amount, paytype: o.paytype, fuyanma: o.fuyanma, address: o.address, qrcode: o.qrcode,
    account: o.account, accountName: o.accountName,
    ...(o.paytype === 'linepay' ? { bankName: o.bankName, bankCode: o.bankCode, bankBranch: o.bankBranch } : {}),
  })
  // Rows for the records list give the amount as text with two decimals, while orderView keeps it
  // a number.
  const recordView = (o: DepositOrder) => ({
    id: o.trano, trano: o.trano, amount: o.amount.toFixed(2), rate: o.rate, state: o.state, chain: o.chain,
    paytype: o.paytype, paytypeName: o.paytypeName, createTime: o.createTime, fuyanma: o.fuyanma, address: o.address, qrcode: o.qrcode,
    account: o.account, accountName: o.accountName,
  })
  // Finds an order only for its owner; someone else's number looks the same as an unknown one. The
  // type test is there because the value may come straight from a request body.
  const ownOrder = (req: DevRequest, trano: unknown) => {
    const o = typeof trano === 'string' ? orders.get(trano) : undefined
    return o && o.userId === req.user?.id ? o : undefined
  }

  const seed = () => {
    orders.clear()
    serial = 0
    for (const s of SAMPLE_DEPOSITS) {
      const user = platform.findUser(s.username)
      const method = methodOf(s.paytype)
      // A sample whose member or method is not found is left out.
      if (!user || !method) continue
      // createOrder returns the same object the map holds, so setting the state here changes the
      // stored order. No journal entry is made, even for samples already paid.
      createOrder(user, method, s.amount, 'TRC20', '', Date.now() - s.daysAgo * 86400_000).state = s.state
    }
  }
  seed()
  platform.onReset(seed)

  platform.get('/v1/recharge/methods', () => ok(DEPOSIT_METHODS.map((m) => ({ type: m.type, title: m.title }))), { auth: 'required' })

  platform.get('/v1/recharge/config/{type}', (req) => {
    const method = methodOf(req.params.type ?? '')
    return method ? ok(method.config) : fail(404, '支付方式不存在')
  }, { auth: 'required' })

  platform.post('/v1/recharge/submit', (req) => {
    const body = (req.body ?? {}) as { paytype?: unknown; amount?: unknown; payname?: unknown; user_remark?: unknown; chain?: unknown }
    const method = methodOf(String(body.paytype ?? ''))
    // The second test refuses a type that differs only in case, such as usdt for USDT.
    if (!method || method.type !== body.paytype) return fail(400, '支付方式不存在')
    // Only a JSON number is taken; the text "100" becomes NaN and is refused below.
    const amount = typeof body.amount === 'number' ? body.amount : Number.NaN
    const { minAmount, maxAmount } = method.config
    if (!Number.isFinite(amount) || amount <= 0) return fail(400, '金额无效')
    // Both limits are inclusive, and null means there is no limit on that side.
    if ((minAmount !== null && amount < minAmount) || (maxAmount !== null && amount > maxAmount)) return fail(400, '金额超出限额')
    // An empty user_remark still wins over payname, because ?? passes over null and undefined
    // only.
    const remark = String(body.user_remark ?? body.payname ?? '').slice(0, 100)
    const order = createOrder(req.user as DevUser, method, Math.round(amount * 100) / 100, String(body.chain ?? ''), remark)
    return ok(orderView(order), '订单已创建')
  }, { auth: 'required' })

  platform.post('/v1/recharge/confirm', (req) => {
    const order = ownOrder(req, (req.body as { trano?: unknown } | undefined)?.trano)
    if (!order) return fail(404, '订单不存在')
    // Confirming works once, from state 0; it moves no money.
    if (order.state !== 0) return fail(400, '订单已提交确认')
    order.state = 1
    return ok(null, '已提交，等待审核')
  }, { auth: 'required' })

  platform.get('/v1/recharge/status/{orderNo}', (req) => {
    const order = ownOrder(req, req.params.orderNo)
    return order ? ok({ ...orderView(order), state: order.state }) : fail(404, '订单不存在')
  }, { auth: 'required' })

  platform.get('/v1/recharge/records', (req) => {
    const q = req.query
    // Missing and blank both give null, meaning no filter. Without the blank test, Number('')
    // would be 0 and select the orders waiting for payment.
    const num = (name: string) => (q.has(name) && q.get(name) !== '' ? Number(q.get(name)) : null)
    const start = num('startTime')
    const end = num('endTime')
    const state = num('state')
    const page = Math.max(1, num('page') ?? 1)
    const pageSize = Math.min(100, Math.max(1, num('pageSize') ?? 20))
    const mine = [...orders.values()]
      .filter((o) => o.userId === req.user?.id)
      .filter((o) => (start === null || o.createTime >= start) && (end === null || o.createTime <= end) && (state === null || o.state === state))
      .sort((a, b) => b.createTime - a.createTime)
    return ok({ list: mine.slice((page - 1) * pageSize, page * pageSize).map(recordView), total: mine.length })
  }, { auth: 'required' })

  // Marks an order paid (or another end state): a paid order credits the member and pushes "balance_update".
  platform.control('deposit-settle', (req) => {
    const { trano, username, state = 2 } = (req.body ?? {}) as { trano?: string; username?: string; state?: number }
    const user = username ? platform.findUser(username) : undefined
    // Without an order number, the member's newest order that is still waiting or confirming is
    // taken.
    const order = trano
      ? orders.get(trano)
      : [...orders.values()].filter((o) => o.userId === user?.id && (o.state === 0 || o.state === 1)).sort((a, b) => b.createTime - a.createTime)[0]
    if (!order) return reply(404, { error: 'no such order' })
    // Stops a paid order from being credited a second time; orders in the other states may still
    // be settled again.
    if (order.state === 2) return reply(409, { error: 'already paid' })
    order.state = state
    const member = platform.users.get(order.userId)
    // Any state but 2 just relabels the order and leaves the balance alone.
    if (state === 2 && member) {
      platform.journal.post(member, { type: 'recharge', typeName: '充值', amount: order.amount, orderNo: order.trano, remark: order.paytypeName, status: order.paytype === 'USDT' ? 'usdt' : 'online', reason: 'recharge' })
    }
    return { ok: true, trano: order.trano, state: order.state, balance: member?.balance }
  })

  platform.control('deposit-orders', (req) => {
    // The name may come in the query or the body; with none, the orders of all members are listed.
    const username = req.query.get('username') ?? (req.body as { username?: string } | undefined)?.username
    const user = username ? platform.findUser(username) : undefined
    return [...orders.values()].filter((o) => !user || o.userId === user.id)
  })

  // Stands in for the outside QR-image service. The app appends the service's own path and query to the
  // configured base ("/__dev/qr?data="), so the address to draw is the last "data" value.
  platform.control('qr', async (req) => {
    const data = req.query.getAll('data').at(-1) ?? ''
    if (!data) return reply(400, { error: 'no data' })
    const size = /^(\d{2,4})x\d{2,4}$/.exec(req.query.get('size') ?? '')
    // The image is square, so only the first number of a size such as 300x300 counts. It is capped
    // at 1000, and a missing or malformed size gives 200.
    const width = Math.min(1000, Number(size?.[1] ?? 200))
    const png = await QRCode.toBuffer(data, { type: 'png', width, margin: 1, color: { dark: '#000000ff', light: '#ffffffff' } })
    return reply(200, png, { headers: { 'content-type': 'image/png', 'cache-control': 'no-store' } })
  })
}
