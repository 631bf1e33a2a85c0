// `npm run bench`: encrypt + decrypt of a 1 MB body with the app's cipher. Budget: well under 50 ms.
import { createPayloadCodec } from '../src/app/net/payload-codec.ts'

const codec = createPayloadCodec('bench-payload-key-0123456789abcd', 'bench-iv-0123456')
const body = { list: Array.from({ length: 8000 }, (_, i) => ({ id: i, name: `会员${i}`, note: 'x'.repeat(100) })) }
const size = JSON.stringify(body).length

function once(): number {
  const start = performance.now()
  const text = codec.encrypt(body)
  codec.decrypt(text)
  return performance.now() - start
}

for (let i = 0; i < 5; i++) once() // warm-up
const runs = Array.from({ length: 20 }, once).sort((a, b) => a - b)
const median = runs[Math.floor(runs.length / 2)] ?? NaN
console.log(`cipher: encrypt+decrypt of ${(size / 1048576).toFixed(2)} MB JSON, median ${median.toFixed(1)} ms, best ${runs[0]?.toFixed(1)} ms over ${runs.length} runs`)
