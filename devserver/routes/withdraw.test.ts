// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useMemberApi } from './test-server.ts'
import { multipartFile } from './withdraw.ts'

/**
 * Each test starts after a reset, signed in as demo, the default member.
 */
const { dev, control, api } = useMemberApi()

/**
 * Binds a USDT account and looks its id up in the list, as later calls need it. The fund password
 * is the one demo has in the sample data.
 */
async function bindUsdt(): Promise<number> {
  await api('POST', '/v1/withdraw/account/add', { type: 'usdt', network: 'TRC20', address: 'TQaddr', fundPassword: '123456' })
  const accounts = (await api('GET', '/v1/withdraw/accounts')).data as unknown as Array<{ id: number; type: string }>
  return accounts.find((a) => a.type === 'usdt')!.id
}

describe('withdraw area', () => {
  it('binds one account per kind, only with the right fund password', async () => {
    expect(await api('POST', '/v1/withdraw/account/add', { type: 'usdt', address: 'TQ', fundPassword: '000000' })).toMatchObject({ code: 400, message: '资金密码错误' })
    await bindUsdt()
    expect(await api('POST', '/v1/withdraw/account/add', { type: 'usdt', address: 'TQ2', fundPassword: '123456' })).toMatchObject({ message: '该类型账户已绑定' })
  })

  it('debits an application, refuses a turnover shortfall with its figures and refunds a cancel', async () => {
    const accountId = await bindUsdt()
    await control('withdraw-turnover', { username: 'demo', required: 5000 })
    // The control sent no `current`, so the sample figure 1200 stays and falls short of 5000.
    expect(await api('POST', '/v1/withdraw/submit', { accountId, amount: 200, fundPassword: '123456' }))
      .toMatchObject({ code: 400, data: { required: 5000, current: 1200 } })
    await control('withdraw-turnover', { username: 'demo', required: 0 })
    expect((await api('POST', '/v1/withdraw/submit', { accountId, amount: 200, fundPassword: '123456' })).code).toBe(0)
    // 10000 less the 200 applied for; the application refused before it took nothing.
    expect(dev.server.platform.findUser('demo')!.balance).toBe(9800)

    const records = await api('GET', '/v1/withdraw/records?page=1&pageSize=20')
    const mine = records.data.list!.find((r) => r.state === 0)!
    // Three sample records and the new one make 4. The sum counts waiting and paid rows only: the
    // new 200 and 300 from the samples.
    expect(records.data).toMatchObject({ total: 4, totalAmount: 500 })
    expect((await api('POST', '/v1/withdraw/cancel', { id: mine.id })).code).toBe(0)
    expect(dev.server.platform.findUser('demo')!.balance).toBe(10000)
    // A second cancel must not refund again.
    expect((await api('POST', '/v1/withdraw/cancel', { id: mine.id })).message).toBe('该订单已处理，无法取消')
  })

  it('leaves out the total when told, and filters by the site date', async () => {
    await control('withdraw-omit-total')
    const today = (await api('GET', '/v1/withdraw/records?startDate=2000-01-01&endDate=2000-01-02')).data
    // The sample records are far newer than this range, so the list is empty, and neither total
    // may appear beside it.
    expect(today).toEqual({ list: [] })
  })

  it('reads the file part of a multipart body', () => {
    const boundary = '----b0undary'
    // The text part comes first, so the parser has to step over it to reach the file.
    const body = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="note"\r\n\r\nhi\r\n`),
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="qr.png"\r\nContent-Type: image/png\r\n\r\n`),
      Buffer.from([0x89, 0x50, 0x0d, 0x0a]),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ])
    const file = multipartFile(body, `multipart/form-data; boundary=${boundary}`)
    expect(file).toMatchObject({ type: 'image/png', filename: 'qr.png' })
    // The content itself ends in CR LF, so this shows that just the one line break before the
    // delimiter is cut off.
    expect([...file!.bytes]).toEqual([0x89, 0x50, 0x0d, 0x0a])
  })
})
