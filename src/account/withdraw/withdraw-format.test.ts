/*
 * Checks the withdrawal page's pure rules with tables of inputs and expected results, without
 * network or page. Accounts, filters and records are built from small partial objects, so each row
 * names only the fields that matter to it. The date rules receive the current time as an argument,
 * which keeps their results independent of the day the tests run. Expected texts are compared
 * literally, including full-width brackets and blanks, so a change of wording in the rules has to
 * be repeated here.
 */
import { describe, expect, it } from 'vitest'
import {
  accountLabel, accountQrPicture, accountRowName, chooseSelection, getRecordStatusText, getSelectedAccountText, getTimeFilterText,
  maskAccountNumber, readWithdrawAmount, parseActiveTab, qrAddress, readShortfall, readWithdrawConfig, recordsQuery, shortfallMessage,
  stateOf, sumWithdrawn, truncateAddress, amountSign, type RecordFilter,
} from './withdraw-format'
import type { WithdrawAccount, WithdrawRecord } from './withdraw-api'

/**
 * The fields are spread last, so a row can override the id and type; without an override the
 * account is a usdt one with id 1.
 */
const account = (fields: Partial<WithdrawAccount>): WithdrawAccount => ({ id: 1, type: 'usdt', ...fields })

describe('page entry', () => {
  // Only the leading digits count: "1x" gives 1 and "02" gives 2, whereas "3" is out of range and
  // "-1" has no leading digit, so both open tab 0. A repeated query parameter arrives as an array,
  // of which the first entry is used.
  it.each([
    ['0', 0], ['1', 1], ['2', 2], ['1x', 1], ['02', 2], ['3', 0], ['-1', 0], ['abc', 0], [undefined, 0], [['2'], 2],
  ])('active %j opens tab %i', (value, tab) => {
    expect(parseActiveTab(value)).toBe(tab)
  })

  it('falls back to the default bounds when the server leaves them out or sends 0', () => {
    // The balance arrives as text and must come out as a number. A minimum of 0 is falsy, so the
    // default of 100 takes its place.
    expect(readWithdrawConfig({ balance: '88.5', minAmount: 0 })).toEqual({ balance: 88.5, xima: 0, minAmount: 100, maxAmount: 500000 })
    expect(readWithdrawConfig(null)).toEqual({ balance: 0, xima: 0, minAmount: 100, maxAmount: 500000 })
  })
})

describe('amount rule', () => {
  // The balance lies well below the maximum, so 800.01 is inside the range and can fail on the
  // balance alone.
  const limits = { minAmount: 100, maxAmount: 500000, balance: 800 }
  const range = '最低100元，最高500,000元'
  // Empty text gets the range hint rather than the invalid-amount text. "1e3" is refused although
  // JavaScript would read it as 1000, and "150.555" has its own message for a third decimal.
  it.each<[string, number | string]>([
    ['100', 100], ['800', 800], ['250.5', 250.5], ['99.99', range], ['800.01', '余额不足'], ['', range],
    ['12a', '请输入正确的金额'], ['1e3', '请输入正确的金额'], ['150.5.5', '请输入正确的金额'], ['150.555', '金额最多两位小数'],
  ])('%j with balance 800 → %j', (text, expected) => {
    const r = readWithdrawAmount(text, limits)
    expect(r.ok ? r.value : r.error).toBe(expected)
  })

  // With the balance raised to 600000 the amount is covered, so the refusal can come only from the
  // maximum of 500000.
  it('stays under the maximum even with a larger balance', () => {
    expect(readWithdrawAmount('600000', { ...limits, balance: 600000 })).toMatchObject({ ok: false, error: range })
  })
})

describe('account label', () => {
  // TRC20 and ERC20 gain a hyphen and other networks pass through unchanged. A usdt account
  // without a network is tagged TRC-20; other types get no tag. A missing address leaves the stars
  // with nothing after them.
  it.each<[Partial<WithdrawAccount>, string, string]>([
    [{ type: 'usdt', fullAddress: 'TQabcdwxyz' }, 'USDT（****wxyz）', 'TRC-20'],
    [{ type: 'usdt', fullAddress: 'TQabcdwxyz', network: 'ERC20' }, 'USDT（****wxyz）', 'ERC-20'],
    [{ type: 'usdt', fullAddress: 'x', network: 'BEP20' }, 'USDT（****x）', 'BEP20'],
    [{ type: 'bank', fullAddress: '6222000011112222' }, '银行卡（****2222）', ''],
    [{ type: 'ruicheng', fullAddress: 'RC1234' }, '瑞澄钱包（****1234）', ''],
    [{ type: 'wechat' }, '微信（****）', ''],
  ])('%j', (fields, text, network) => {
    expect(accountLabel(account(fields))).toEqual({ text, network })
  })

  it('is plain text: an address holding markup stays text', () => {
    // The label keeps the last four characters, here "(1)>", exactly as they are: nothing is
    // escaped, so the result has to be displayed as text.
    const label = getSelectedAccountText(account({ type: 'alipay', fullAddress: '<img src=x onerror=alert(1)>' }))
    expect(label).toBe('支付宝（****(1)>）')
    expect(getSelectedAccountText(account({ type: 'usdt', fullAddress: 'abcd' }))).toBe('USDT（****abcd）  TRC-20')
    expect(getSelectedAccountText(null)).toBe('')
  })

  // Rows use the raw network name, "TRC20", unlike the selector's label, which writes "TRC-20".
  it('names a usdt row by its network, TRC20 when it has none', () => {
    expect(accountRowName(account({ type: 'usdt' }))).toBe('USDT(TRC20)')
    expect(accountRowName(account({ type: 'bank', bankName: '招商银行' }))).toBe('招商银行')
  })
})

describe('selection after a load', () => {
  const a = account({ id: 1 })
  const b = account({ id: 2, isDefault: true })
  // The last row keeps account 1 although the new list holds only account 2: an existing selection
  // wins even over a default.
  it.each<[WithdrawAccount | null, WithdrawAccount[], number | null]>([
    [null, [a, b], 2],
    [null, [a, account({ id: 3 })], 1],
    [null, [], null],
    [a, [b], 1],
  ])('current %j', (current, list, chosen) => {
    expect(chooseSelection(current, list)?.id ?? null).toBe(chosen)
  })
})

describe('shortfall', () => {
  // In the second row 5000.1 − 1200.05 is rounded to cents, giving 3,800.05; the third shows that
  // figures sent as text are read as numbers.
  it.each([
    [{ required: 5000, current: 1200 }, '当前：1,200.00 元\n要求：5,000.00 元\n还需：3,800.00 元'],
    [{ required: 5000.1, current: 1200.05 }, '当前：1,200.05 元\n要求：5,000.10 元\n还需：3,800.05 元'],
    [{ required: '300', current: '0' }, '当前：0.00 元\n要求：300.00 元\n还需：300.00 元'],
  ])('%j', (data, lines) => {
    expect(shortfallMessage('未达到流水要求', readShortfall(data)!)).toBe(`未达到流水要求\n\n${lines}`)
  })

  // Null means there are no figures to show: nothing is required, the requirement is exactly met,
  // the current figure is negative, or no data came.
  it.each([[{ required: 0, current: 0 }], [{ required: 5000, current: 5000 }], [{ required: 10, current: -1 }], [null]])('%j is only a toast', (data) => {
    expect(readShortfall(data)).toBeNull()
  })
})

describe('masking', () => {
  // 28 characters, long enough for both rules: masking keeps the last 4 and truncation the first
  // 16. "wxyz" has exactly 4 and stays unmasked, while "12345" is the shortest length that is
  // masked.
  const long = `${'a'.repeat(24)}wxyz`
  it.each([
    [long, '****wxyz', `${'a'.repeat(16)}...`],
    ['wxyz', 'wxyz', 'wxyz'],
    ['12345', '****2345', '12345'],
    ['', '', ''],
  ])('%j', (text, hidden, shown) => {
    expect(maskAccountNumber(text)).toBe(hidden)
    expect(truncateAddress(text)).toBe(shown)
  })
})

describe('record filters', () => {
  const base: RecordFilter = { timeFilter: 0, statusFilter: '', showAllHistoryMode: false, customStartDate: '', customEndDate: '' }
  // Months count from 0, so 2 is March. The time is local and close to midnight, where a
  // conversion to UTC could move the date by a day.
  const MAR_10_2025 = new Date(2025, 2, 10, 23, 30)

  // Ranges include today: 7 days back from 10 March start on the 4th. Thirty days start on 9
  // February in 2025 but on the 10th in 2024, a leap year. A custom range with one end missing
  // sends no dates, and history mode drops the dates but keeps the state, even when it is 0.
  it.each<[Partial<RecordFilter>, Date, Record<string, unknown>]>([
    [{}, MAR_10_2025, { startDate: '2025-03-10', endDate: '2025-03-10' }],
    [{ timeFilter: 2 }, MAR_10_2025, { startDate: '2025-03-04', endDate: '2025-03-10' }],
    [{ timeFilter: 3 }, MAR_10_2025, { startDate: '2025-02-09', endDate: '2025-03-10' }],
    [{ timeFilter: 3 }, new Date(2024, 2, 10), { startDate: '2024-02-10', endDate: '2024-03-10' }],
    [{ timeFilter: 1 }, new Date(2024, 2, 1, 0, 5), { startDate: '2024-02-29', endDate: '2024-02-29' }],
    [{ timeFilter: 4, customStartDate: '2025-03-01', customEndDate: '2025-03-15' }, MAR_10_2025, { startDate: '2025-03-01', endDate: '2025-03-15' }],
    [{ timeFilter: 4, customStartDate: '2025-03-01' }, MAR_10_2025, {}],
    [{ showAllHistoryMode: true, timeFilter: 2, statusFilter: 0 }, MAR_10_2025, { state: 0 }],
    [{ statusFilter: 3 }, MAR_10_2025, { startDate: '2025-03-10', endDate: '2025-03-10', state: 3 }],
  ])('%j', (filter, now, expected) => {
    expect(recordsQuery(2, { ...base, ...filter }, now)).toEqual({ page: 2, pageSize: 20, ...expected })
  })

  // A complete custom range drops the year by cutting the first five characters, so "2025-03-01"
  // reads "03-01". An incomplete one shows the option's own name, and an unknown index such as 9
  // falls back to today.
  it.each<[Partial<RecordFilter>, string]>([
    [{}, '今日'],
    [{ timeFilter: 2 }, '近7日'],
    [{ timeFilter: 4, customStartDate: '2025-03-01', customEndDate: '2025-03-15' }, '03-01~03-15'],
    [{ timeFilter: 4, customStartDate: '2025-03-01' }, '自定义'],
    [{ timeFilter: 9 }, '今日'],
    [{ showAllHistoryMode: true, timeFilter: 2 }, '全部时间'],
  ])('capsule for %j reads %s', (filter, text) => {
    expect(getTimeFilterText({ ...base, ...filter })).toBe(text)
  })
})

describe('records', () => {
  it.each<[unknown, string, string]>([
    [0, '出款中', '-'], [1, '提现成功', '-'], [2, '提现拒绝', '+'], [3, '提现取消', '+'], [5, '未知', '-'], ['2', '未知', '-'],
  ])('state %j', (state, text, sign) => {
    // The cast lets the text "2" past the type check; `stateOf` turns it into null, which reads as
    // unknown and takes the minus sign.
    const s = stateOf({ id: 1, state: state as number })
    expect(getRecordStatusText(s)).toBe(text)
    expect(amountSign(s)).toBe(sign)
  })

  // Only states 0 and 1 count: 100.10 + 200.2 = 300.3. Row 5 is paid but has no amount, so it must
  // add 0 and not turn the sum into NaN.
  it('sums only what left the balance when the server sends no period total', () => {
    const rows: WithdrawRecord[] = [
      { id: 1, amount: '100.10', state: 0 }, { id: 2, amount: 200.2, state: 1 }, { id: 3, amount: 999, state: 2 }, { id: 4, amount: 50, state: 3 }, { id: 5, state: 1 },
    ]
    expect(sumWithdrawn(rows)).toBe(300.3)
  })

  it('finds QR pictures by the field order, then the configs', () => {
    // `qrcode` stands before `url` in the field list, so it wins whatever the order of the
    // object's keys.
    expect(accountQrPicture({ url: '/u.png', qrcode: '/q.png' })).toBe('/q.png')
    expect(accountQrPicture({ configs: { qr_url: '/c.png' } })).toBe('/c.png')
    // The slashes where origin and path meet are reduced to one. An address that already has a
    // scheme is kept, whatever its letter case.
    expect(qrAddress('uploads/a.png', 'https://api.example.com/')).toBe('https://api.example.com/uploads/a.png')
    expect(qrAddress('HTTPS://cdn/x.png', 'https://api')).toBe('HTTPS://cdn/x.png')
  })
})
