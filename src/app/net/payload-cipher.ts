// The app's payload cipher under the build's key and IV. Failures give undefined, never throw.
import { PAYLOAD_IV, PAYLOAD_KEY } from './env'
import { createPayloadCodec, type PayloadCodec } from './payload-codec'

let codec: PayloadCodec | null = null

function payloadCodec(): PayloadCodec {
  codec ??= createPayloadCodec(PAYLOAD_KEY, PAYLOAD_IV)
  return codec
}

/** Base64 cipher text of the value's JSON, or undefined when it cannot be encrypted. */
export function encryptPayload(value: unknown): string | undefined {
  try {
    return payloadCodec().encrypt(value)
  } catch {
    return undefined
  }
}

/** The decoded value of a Base64 cipher text, or undefined when it is not one. */
export function decryptPayload(text: string): unknown {
  try {
    return payloadCodec().decrypt(text)
  } catch {
    return undefined
  }
}
