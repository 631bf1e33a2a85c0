/*
 * Serves the withdrawal area of the dev platform from maps held inside `register`, which seeding
 * refills at start and at each reset. A member binds receiving accounts, then applies against one
 * of them: the application is stored as waiting and its amount is posted to the journal as a
 * debit. Cancelling it, or refusing it through a control, posts the same amount back. QR pictures
 * are cut out of the multipart upload, kept in memory under a random name and served by that name.
 * Further controls set turnover, shape the records reply and list what is stored.
 */
import { randomBytes } from 'node:crypto'
import type { DevPlatform, DevRequest, DevUser } from '../core.ts'
import { bodyOf, fail, ok, reply } from '../core.ts'
import { SAMPLE_ACCOUNTS, SAMPLE_BANKS, SAMPLE_TURNOVER, SAMPLE_WITHDRAWALS, WITHDRAW_LIMITS } from '../data/withdraw.ts'
import { dateOf, dayStamp, formatTime } from '../time-text.ts'
import { money } from './lottery.ts'

// Withdrawal area: configuration, receiving accounts, QR uploads, applications, records and cancelling.

interface Account {
  id: number
  userId: number
  type: string
  network?: string
  /**
   * The USDT address, the card number or the Alipay account; WeChat accounts hold the fixed text
   * 'wechat_qr', as only their picture matters.
   */
  fullAddress: string
  bankName: string
  account?: string
  qrCode?: string
  accountName?: string
  bankBranch?: string
  /**
   * Adding a default account or choosing one clears the flag on the member's others.
   */
  isDefault: boolean
}

interface Withdrawal {
  id: number
  userId: number
  type: string
  bankName: string
  /**
   * Kept positive here; the sign is set when the amount is posted to the journal.
   */
  amount: number
  /**
   * 0 waiting, 1 paid, 2 refused, 3 cancelled by the member. Cancelling and settling both demand
   * 0, so an application is closed once at most.
   */
  state: number
  createdAt: number
  /**
   * Milliseconds, null while the application waits; the view then shows an empty string.
   */
  updatedAt: number | null
  orderNo: string
  address: string
  remark: string
}

interface Upload { bytes: Buffer; contentType: string; userId: number }

const BINDABLE = ['usdt', 'bank', 'alipay', 'wechat']
/**
 * Trims as well, so a field of spaces counts as missing.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

/** One file part of a multipart body. */
export function multipartFile(body: Buffer, contentType: string, field = 'file'): { bytes: Buffer; type: string; filename: string } | null {
  // Group 1 holds a quoted boundary; group 2 an unquoted one, which runs up to the next semicolon.
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  const boundary = m?.[1] ?? m?.[2]
  if (!boundary) return null
  const delimiter = Buffer.from(`--${boundary}`)
  let at = body.indexOf(delimiter)
  while (at !== -1) {
    const next = body.indexOf(delimiter, at + delimiter.length)
    // A part counts only when another delimiter follows it, so a body cut off inside the file part
    // yields null.
    if (next === -1) break
    const part = body.subarray(at + delimiter.length, next)
    // The first blank line separates the part's headers from its content, which may itself hold
    // any bytes.
    const headEnd = part.indexOf('\r\n\r\n')
    if (headEnd !== -1) {
      const head = part.subarray(0, headEnd).toString('utf8')
      if (new RegExp(`name="${field}"`).test(head)) {
        const filename = /filename="([^"]*)"/.exec(head)?.[1] ?? ''
        const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? 'application/octet-stream'
        // The part ends with the CRLF that precedes the next delimiter.
        return { bytes: part.subarray(headEnd + 4, part.length - 2), type, filename }
      }
    }
    // The delimiter that ends one part also opens the next, so the search goes on from it.
    at = next
  }
  return null
}

export function register(platform: DevPlatform): void {
  const accounts = new Map<number, Account>()
  const withdrawals = new Map<number, Withdrawal>()
  const uploads = new Map<string, Upload>()
  // Keyed by member id. A member without an entry counts as 0 required and 0 reached.
  const turnover = new Map<number, { required: number; current: number }>()
  let nextAccountId = 1
  let nextWithdrawalId = 1
  // While true, the records reply holds the list alone, without `total` and `totalAmount`.
  let omitTotal = false

  const seed = () => {
    accounts.clear()
    withdrawals.clear()
    uploads.clear()
    turnover.clear()
    nextAccountId = 1
    nextWithdrawalId = 1
    omitTotal = false
    // Required turnover starts at 0, so it holds no sample member back until a control raises it.
    for (const [username, current] of Object.entries(SAMPLE_TURNOVER)) {
      const u = platform.findUser(username)
      if (u) turnover.set(u.id, { required: 0, current })
    }
    for (const s of SAMPLE_ACCOUNTS) {
      // Samples belong to members by name, and those whose member is absent are skipped, so the
      // members must be seeded before this runs.
      const u = platform.findUser(s.username)
      if (!u) continue
      const id = nextAccountId++
      accounts.set(id, { id, userId: u.id, type: s.type, network: s.network, fullAddress: s.fullAddress, bankName: s.bankName, account: s.account, isDefault: s.isDefault })
    }
    for (const s of SAMPLE_WITHDRAWALS) {
      const u = platform.findUser(s.username)
      if (!u) continue
      const at = Date.now() - s.daysAgo * 86400_000
      // The new row starts as waiting and takes the sample's state at once. Nothing is posted to
      // the journal, so sample rows leave balances alone.
      addWithdrawal(u, s.type, s.bankName, s.amount, s.address, at).state = s.state
      // The id was counted up when the row was added, so the row just made is one below it.
      const w = withdrawals.get(nextWithdrawalId - 1)!
      w.updatedAt = at + 3600_000
      w.remark = s.remark ?? ''
    }
  }

  // Only stores the row; the caller has to post the debit. The order number pads the id to five
  // digits, so id 7 ends in 00007.
  function addWithdrawal(u: DevUser, type: string, bankName: string, amount: number, address: string, at = Date.now()): Withdrawal {
    const id = nextWithdrawalId++
    const day = dayStamp(at)
    const w: Withdrawal = {
      id, userId: u.id, type, bankName, amount, state: 0, createdAt: at, updatedAt: null,
      orderNo: `TX${day}${String(id).padStart(5, '0')}`, address, remark: '',
    }
    withdrawals.set(id, w)
    return w
  }

  seed()
  platform.onReset(seed)

  // Returns the stored objects themselves, so setting `isDefault` on them changes the accounts.
  // The member filter is also what keeps one member from reaching another's account.
  const mine = (req: DevRequest) => [...accounts.values()].filter((a) => a.userId === req.user?.id)
  const turnoverOf = (u: DevUser) => turnover.get(u.id) ?? { required: 0, current: 0 }
  const accountView = (a: Account) => ({
    id: a.id, type: a.type, isDefault: a.isDefault, network: a.network, fullAddress: a.fullAddress, bankName: a.bankName,
    account: a.account, qrCode: a.qrCode, accountName: a.accountName, bankBranch: a.bankBranch,
  })
  // The amount goes out as text with two decimals, 200 as "200.00".
  const recordView = (w: Withdrawal) => ({
    id: w.id, type: w.type, bankName: w.bankName, amount: w.amount.toFixed(2), state: w.state,
    createTime: formatTime(w.createdAt), updateTime: w.updatedAt ? formatTime(w.updatedAt) : '',
    orderNo: w.orderNo, address: w.address, remark: w.remark,
  })
  // A refused or cancelled application comes back as a withdrawal row with a plus, so the day's figure is net.
  const book = (u: DevUser, w: Withdrawal, change: number, reason: string) => {
    // No route here writes the balance itself: this posting moves it, as from 10000 to 9800 for an
    // application of 200. A negative change is the application, a positive one its return.
    platform.journal.post(u, {
      type: 'withdraw', typeName: change < 0 ? '提现' : '提现退回', amount: change, orderNo: w.orderNo, remark: `${w.bankName} ${w.address}`.trim(), reason,
    })
  }

  platform.get('/v1/withdraw/config', (req) => {
    const u = req.user as DevUser
    return ok({ balance: u.balance, xima: turnoverOf(u).current, ...WITHDRAW_LIMITS })
  }, { auth: 'required' })

  platform.get('/v1/withdraw/accounts', (req) => ok(mine(req).map(accountView)), { auth: 'required' })

  platform.get('/v1/withdraw/banks', () => ok(SAMPLE_BANKS), { auth: 'required' })

  platform.post('/v1/withdraw/account/add', (req) => {
    const u = req.user as DevUser
    const b = bodyOf(req)
    const type = text(b.type)
    if (!BINDABLE.includes(type)) return fail(400, '不支持的账户类型')
    // The extra flag tells a member who has no fund password yet apart from one who mistyped it.
    if (!u.fundPassword) return fail(400, '请先设置资金密码', { needSetFundPwd: true })
    if (text(b.fundPassword) !== u.fundPassword) return fail(400, '资金密码错误')
    if (mine(req).some((a) => a.type === type)) return fail(400, '该类型账户已绑定')
    // Takes the next id without using it up; the counter moves on only after all checks, so a
    // refused form leaves no gap.
    const base = { id: nextAccountId, userId: u.id, type, isDefault: false }
    let account: Account
    if (type === 'usdt') {
      const address = text(b.address)
      if (!address) return fail(400, '请输入USDT地址')
      account = { ...base, network: text(b.network) || 'TRC20', fullAddress: address, bankName: 'USDT' }
    } else if (type === 'bank') {
      const card = text(b.bankAccount)
      if (!card || !text(b.bankName) || !text(b.accountName)) return fail(400, '请填写完整的银行卡信息')
      account = { ...base, fullAddress: card, bankName: text(b.bankName), accountName: text(b.accountName), bankBranch: text(b.bankBranch), isDefault: b.isDefault === true }
    } else {
      const qrCode = text(b.qrCode)
      if (!qrCode) return fail(400, '请上传收款码')
      // WeChat needs just the picture, so a fixed text stands in for the account; Alipay must send
      // one.
      const acc = type === 'wechat' ? 'wechat_qr' : text(b.account)
      if (!acc) return fail(400, '请输入支付宝账号')
      account = { ...base, fullAddress: type === 'wechat' ? 'wechat_qr' : acc, bankName: type === 'wechat' ? '微信' : '支付宝', account: acc, qrCode }
    }
    nextAccountId++
    // Runs before the new account is stored, so it clears the flag on the older accounts only.
    if (account.isDefault) for (const a of mine(req)) a.isDefault = false
    accounts.set(account.id, account)
    return ok(accountView(account), '添加成功')
  }, { auth: 'required' })

  platform.post('/v1/withdraw/account/default', (req) => {
    // A missing or malformed id becomes NaN, which equals no id, so it ends in the 404 below.
    const id = Number(bodyOf(req).id)
    const own = mine(req)
    const target = own.find((a) => a.id === id)
    if (!target) return fail(404, '账户不存在')
    for (const a of own) a.isDefault = a.id === id
    return ok(null, '设置成功')
  }, { auth: 'required' })

  platform.post('/v1/withdraw/account/delete', (req) => {
    const id = Number(bodyOf(req).id)
    const target = mine(req).find((a) => a.id === id)
    if (!target) return fail(404, '账户不存在')
    // Earlier applications keep their own copy of the type, bank name and address, so their
    // records still read the same. The member may then bind this type again.
    accounts.delete(id)
    return ok(null, '删除成功')
  }, { auth: 'required' })

  platform.post('/v1/withdraw/upload-qrcode', (req) => {
    const file = multipartFile(req.rawBuffer, String(req.headers['content-type'] ?? ''))
    if (!file || !file.bytes.length) return fail(400, '请选择图片')
    if (!file.type.startsWith('image/')) return fail(400, '只能上传图片')
    // The limit is 5,242,880 bytes, and a picture of exactly that size passes.
    if (file.bytes.length > 5 * 1024 * 1024) return fail(400, '图片不能超过5MB')
    const name = randomBytes(9).toString('hex')
    // The parsed bytes are a view into the request body; the copy keeps the picture without
    // holding on to the whole body.
    uploads.set(name, { bytes: Buffer.from(file.bytes), contentType: file.type, userId: (req.user as DevUser).id })
    return ok({ url: `/api/v1/withdraw/qrcode/${name}` }, '上传成功')
  }, { auth: 'required' })

  // Pictures load by <img>, which sends no token; the name is unguessable.
  platform.get('/v1/withdraw/qrcode/{name}', (req) => {
    const file = uploads.get(req.params.name ?? '')
    // Pictures live only in memory, so a link from before a reset ends here.
    if (!file) return reply(404, 'not found', { raw: true })
    return reply(200, file.bytes, { raw: true, headers: { 'content-type': file.contentType, 'cache-control': 'no-store' } })
  }, { auth: 'optional' })

  platform.post('/v1/withdraw/submit', (req) => {
    const u = req.user as DevUser
    const b = bodyOf(req)
    const account = mine(req).find((a) => a.id === Number(b.accountId))
    if (!account) return fail(400, '请选择提现账户')
    // Only a JSON number is taken: the string "200" becomes NaN and is refused as invalid.
    const amount = typeof b.amount === 'number' ? b.amount : Number.NaN
    if (!Number.isFinite(amount) || amount <= 0) return fail(400, '金额无效')
    if (!u.fundPassword) return fail(400, '请先设置资金密码', { needSetFundPwd: true })
    if (text(b.fundPassword) !== u.fundPassword) return fail(400, '资金密码错误')
    if (amount < WITHDRAW_LIMITS.minAmount || amount > WITHDRAW_LIMITS.maxAmount) return fail(400, '提现金额超出限额')
    if (amount > u.balance) return fail(2002, '余额不足')
    const t = turnoverOf(u)
    // Reaching the figure exactly is enough; 1200 of 5000 is refused, and both numbers go back so
    // the shortfall can be shown.
    if (t.required > t.current) return fail(400, '您的打码量未达到提现要求', { required: t.required, current: t.current })
    const w = addWithdrawal(u, account.type, account.bankName, money(amount), account.fullAddress)
    // Debits the stored amount, not the one sent, so the record, the journal and a later refund
    // agree. Nothing is changed before all checks have passed.
    book(u, w, -w.amount, 'withdraw')
    return ok({ id: w.id, orderNo: w.orderNo }, '提现申请已提交')
  }, { auth: 'required' })

  platform.get('/v1/withdraw/records', (req) => {
    const q = req.query
    const page = Math.max(1, Number(q.get('page')) || 1)
    // Missing, zero or unreadable sizes become 20, 500 becomes 100 and -5 becomes 1.
    const pageSize = Math.min(100, Math.max(1, Number(q.get('pageSize')) || 20))
    const start = q.get('startDate') ?? ''
    const end = q.get('endDate') ?? ''
    // An empty state means no filter. It needs its own test because Number('') is 0, which would
    // select waiting applications.
    const state = q.has('state') && q.get('state') !== '' ? Number(q.get('state')) : null
    const rows = [...withdrawals.values()]
      .filter((w) => w.userId === req.user?.id)
      .filter((w) => {
        const day = dateOf(w.createdAt)
        // Days are compared as text, and both ends of the range are included.
        return (!start || day >= start) && (!end || day <= end) && (state === null || w.state === state)
      })
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
    // Sums all matching rows, not just the page, and leaves out refused and cancelled ones because
    // their money went back.
    const totalAmount = money(rows.filter((w) => w.state === 0 || w.state === 1).reduce((s, w) => s + w.amount, 0))
    // Page 2 with size 20 takes rows 20 to 39; a page past the end gives an empty list.
    const list = rows.slice((page - 1) * pageSize, page * pageSize).map(recordView)
    return ok(omitTotal ? { list } : { list, total: rows.length, totalAmount })
  }, { auth: 'required' })

  platform.post('/v1/withdraw/cancel', (req) => {
    const u = req.user as DevUser
    const w = withdrawals.get(Number(bodyOf(req).id))
    // Another member's application gets the same answer as one that does not exist.
    if (!w || w.userId !== u.id) return fail(404, '订单不存在')
    if (w.state !== 0) return fail(400, '该订单已处理，无法取消')
    // Leaving state 0 is what bars a second cancel, or a later settlement, from refunding the
    // amount again.
    w.state = 3
    w.updatedAt = Date.now()
    book(u, w, w.amount, 'withdraw_reject')
    return ok(null, '取消成功')
  }, { auth: 'required' })

  // Controls. Turnover: {username, required, current?}.
  platform.control('withdraw-turnover', (r) => {
    const { username, required = 0, current } = (r.body ?? {}) as { username?: string; required?: number; current?: number }
    const u = username ? platform.findUser(username) : undefined
    if (!u) return reply(404, { error: 'no such user' })
    const t = turnoverOf(u)
    // Leaving `current` out keeps the progress reached so far, while leaving `required` out sets
    // it to 0 and lifts the condition.
    turnover.set(u.id, { required, current: current ?? t.current })
    return { ok: true, ...turnover.get(u.id) }
  })
  // Settles the member's newest waiting application (or {id}) as paid (1) or refused (2, refunded).
  platform.control('withdraw-settle', (r) => {
    const { id, username, state = 1 } = (r.body ?? {}) as { id?: number; username?: string; state?: number }
    const u = username ? platform.findUser(username) : undefined
    // An id wins over the username. With neither, or with an unknown name, no row matches and the
    // answer is 404.
    const w = id !== undefined
      ? withdrawals.get(id)
      : [...withdrawals.values()].filter((x) => x.userId === u?.id && x.state === 0).sort((a, b) => b.id - a.id)[0]
    if (!w) return reply(404, { error: 'no such withdrawal' })
    if (w.state !== 0) return reply(409, { error: 'already settled' })
    w.state = state
    w.updatedAt = Date.now()
    const member = platform.users.get(w.userId)
    // The amount was debited on application, so payment needs no posting; only a refusal gives it
    // back.
    if (state === 2 && member) book(member, w, w.amount, 'withdraw_reject')
    return { ok: true, id: w.id, state: w.state }
  })
  platform.control('withdraw-omit-total', (r) => {
    // An empty body turns the omission on; only {omit: false} or a reset turns it off.
    omitTotal = (r.body as { omit?: boolean } | undefined)?.omit !== false
    return { ok: true, omitTotal }
  })
  platform.control('withdraw-records', (r) => {
    const username = (r.body as { username?: string } | undefined)?.username
    const u = username ? platform.findUser(username) : undefined
    // Without a username this lists the applications of every member, in the order they were
    // stored.
    return [...withdrawals.values()].filter((w) => !u || w.userId === u.id).map(recordView)
  })
  platform.control('withdraw-accounts', (r) => {
    const username = (r.body as { username?: string } | undefined)?.username
    const u = username ? platform.findUser(username) : undefined
    return [...accounts.values()].filter((a) => !u || a.userId === u.id).map(accountView)
  })
}
