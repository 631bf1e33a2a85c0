// AES-256-CBC with PKCS#7 padding, Base64 text: the payload format the platform server speaks.
// Free of build settings so the dev server's tests and the benchmark can load it under Node.
import { cbc } from '@noble/ciphers/aes.js'
import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils.js'

export interface PayloadCodec {
  /** Base64 cipher text of the value's JSON; throws when it cannot be encrypted. */
  encrypt(value: unknown): string
  /** The decoded value; throws on anything that is not such a cipher text. */
  decrypt(text: string): unknown
}

const ALPHABET = new TextEncoder().encode('ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/')
const PAD = 61 // "="
const ascii = new TextDecoder()

// Table-driven: building the text through String.fromCharCode and btoa costs most of a 1 MB body's time.
export function bytesToBase64(bytes: Uint8Array): string {
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4)
  const whole = bytes.length - (bytes.length % 3)
  let o = 0
  for (let i = 0; i < whole; i += 3) {
    const n = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!
    out[o++] = ALPHABET[n >>> 18]!
    out[o++] = ALPHABET[(n >>> 12) & 63]!
    out[o++] = ALPHABET[(n >>> 6) & 63]!
    out[o++] = ALPHABET[n & 63]!
  }
  const rest = bytes.length - whole
  if (rest) {
    const n = (bytes[whole]! << 16) | (rest === 2 ? bytes[whole + 1]! << 8 : 0)
    out[o++] = ALPHABET[n >>> 18]!
    out[o++] = ALPHABET[(n >>> 12) & 63]!
    out[o++] = rest === 2 ? ALPHABET[(n >>> 6) & 63]! : PAD
    out[o++] = PAD
  }
  return ascii.decode(out)
}

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text)
  const out = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i)
  return out
}

export function createPayloadCodec(keyText: string, ivText: string): PayloadCodec {
  const key = utf8ToBytes(keyText)
  const iv = utf8ToBytes(ivText)
  if (key.length !== 32 || iv.length !== 16) throw new Error('payload key must be 32 bytes and IV 16 bytes')
  return {
    encrypt(value) {
      const json = JSON.stringify(value)
      if (json === undefined) throw new Error('nothing to encrypt')
      // A fresh cipher per message: the library's instances are not meant for reuse.
      return bytesToBase64(cbc(key, iv).encrypt(utf8ToBytes(json)))
    },
    decrypt(text) {
      const plain = bytesToUtf8(cbc(key, iv).decrypt(base64ToBytes(text.trim())))
      if (!plain) throw new Error('解密结果为空')
      return JSON.parse(plain) as unknown
    },
  }
}
