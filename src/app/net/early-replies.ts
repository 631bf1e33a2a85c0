// Replies the host page asked for before the app started (the build's route preload does it for the first
// screen's slowest data): each is taken once, by a GET to the same address carrying the same token.

export interface EarlyReply {
  /** The stored token the host page sent, '' for none. */
  token: string
  reply: Promise<Response>
}

export interface EarlyReplyHolder {
  __earlyReplies?: Record<string, EarlyReply>
}

export function takeEarlyReply(address: string, authorization: string | undefined, holder: EarlyReplyHolder = globalThis as EarlyReplyHolder): Promise<Response> | null {
  const table = holder.__earlyReplies
  const early = table?.[address]
  if (!table || !early) return null
  delete table[address]
  // a sign-in or refresh since the page opened: the early answer was for another session
  if ((early.token ? `Bearer ${early.token}` : '') !== (authorization ?? '')) return null
  return early.reply
}
