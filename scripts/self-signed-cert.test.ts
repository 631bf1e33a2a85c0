/*
 * Checks the generated certificates by parsing them with node's own X.509 reader and by using one
 * in a real TLS connection. The builder based on node's crypto is called through forTests, because
 * selfSignedCert turns to it only when openssl fails.
 */
import { X509Certificate, createPrivateKey } from 'node:crypto'
import { createSecureServer } from 'node:http2'
import { connect } from 'node:http2'
import type { AddressInfo } from 'node:net'
import { describe, expect, it } from 'vitest'
import { forTests, selfSignedCert } from './self-signed-cert'

describe('selfSignedCert', () => {
  it.each([
    ['node crypto', () => forTests.withNodeCrypto(2)],
    ['the default', () => selfSignedCert(2)],
  ])('from %s: a certificate for 127.0.0.1 and localhost, signed by its own key, valid now', (_name, make) => {
    const { key, cert } = make()
    const x509 = new X509Certificate(cert)
    expect(x509.subjectAltName).toContain('IP Address:127.0.0.1')
    expect(x509.subjectAltName).toContain('DNS:localhost')
    expect(x509.verify(x509.publicKey)).toBe(true)
    expect(x509.checkPrivateKey(createPrivateKey(key))).toBe(true)
    const now = Date.now()
    expect(Date.parse(x509.validFrom)).toBeLessThan(now)
    // With two days asked for and a start one hour back, node's variant still has about 47 hours
    // left, well over the 24 required.
    expect(Date.parse(x509.validTo)).toBeGreaterThan(now + 86400_000)
  })

  it.each([['00', 0x00], ['80', 0x80], ['ff', 0xff]])('reads as a certificate whatever byte the serial number drawn starts with (0x%s)', (_hex, first) => {
    const { cert } = forTests.withNodeCrypto(2, (size) => Buffer.from([first, ...Array<number>(size - 1).fill(0x01)]))
    // The builder forces the first byte into 0x40 to 0x7f: 00 and 80 both become 40, ff becomes
    // 7f. Hence a first digit of 4 to 7, and 16 digits for 8 bytes.
    expect(new X509Certificate(cert).serialNumber).toMatch(/^[4-7][0-9A-F]{15}$/)
  })

  it('serves HTTP/2 to a client that trusts it', async () => {
    const { key, cert } = forTests.withNodeCrypto(1)
    const server = createSecureServer({ key, cert }, (_req, res) => { res.end('ok') })
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok))
    const { port } = server.address() as AddressInfo
    // Verification stays on, so the certificate must also name 127.0.0.1.
    const client = connect(`https://127.0.0.1:${port}`, { ca: cert })
    const body = await new Promise<string>((ok, fail) => {
      const req = client.request({ ':path': '/' })
      let text = ''
      req.on('data', (chunk: Buffer) => { text += chunk.toString() })
      req.on('end', () => ok(text))
      req.on('error', fail)
      req.end()
    })
    // The client goes first: server.close calls back only once open connections have ended.
    client.close()
    await new Promise<void>((ok) => server.close(() => ok()))
    expect(body).toBe('ok')
  })
})
