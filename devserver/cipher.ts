/*
 * Turns JSON values into base64 text and back with AES-256-CBC, using one key and IV for every
 * call.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto'

// Independent of the app's cipher on purpose: the two cross-check each other in tests.
export interface PayloadCipher {
  encrypt(value: unknown): string
  decrypt(text: string): unknown
}

export function createPayloadCipher(key: string, iv: string): PayloadCipher {
  const keyBytes = Buffer.from(key, 'utf8')
  const ivBytes = Buffer.from(iv, 'utf8')
  // Counts bytes, not characters: a Chinese character takes three.
  if (keyBytes.length !== 32 || ivBytes.length !== 16) throw new Error('payload key must be 32 bytes and IV 16 bytes')
  return {
    encrypt(value) {
      const c = createCipheriv('aes-256-cbc', keyBytes, ivBytes)
      return Buffer.concat([c.update(JSON.stringify(value), 'utf8'), c.final()]).toString('base64')
    },
    decrypt(text) {
      // A decipher is spent after final(), so each call makes its own. Bad padding or broken JSON
      // throws to the caller.
      const d = createDecipheriv('aes-256-cbc', keyBytes, ivBytes)
      const plain = Buffer.concat([d.update(Buffer.from(text, 'base64')), d.final()]).toString('utf8')
      return JSON.parse(plain)
    },
  }
}
