// The server stops taking orders closeSeconds before the draw; the pages refuse from then on, on the
// device, so no order goes out only to come back as "该期已截止，请稍后重试".

export const SEALED_TEXT = '当前期已封盘，请等待下一期'

/** No bet is taken with this much time left before the draw. */
export function sealedAt(remainSeconds: number, closeSeconds: number): boolean {
  return !(remainSeconds > closeSeconds)
}
