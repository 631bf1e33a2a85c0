/** "/v1/lottery/{code}/{tail}" with the code encoded, so a code can never change the path. */
export function lotteryPath(code: string | undefined, fallback: string, tail: string): string {
  return `/v1/lottery/${encodeURIComponent(code || fallback)}/${tail}`
}
