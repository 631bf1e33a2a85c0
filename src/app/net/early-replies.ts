// Replies the host page asked for before the app started (the build's route preload does it for the first
// screen's slowest data): each is taken once, by a GET to the same address carrying the same token.

export interface EarlyReply {
  /** The stored token the host page sent, '' for none. */
  token: string
  reply: Promise<Response>
  /** The reply with its body read, started as the app starts (readEarlyReplies). */
  read?: Promise<EarlyBody>
}

export interface EarlyBody {
  response: Response
  text: string
}

export interface EarlyReplyHolder {
  __earlyReplies?: Record<string, EarlyReply>
}

const readBody = (reply: Promise<Response>): Promise<EarlyBody> => reply.then(async (response) => ({ response, text: await response.text() }))

/**
 * Starts reading the early replies' bodies as soon as the app runs: the page that takes one then has its
 * data within the task that mounts it, and draws it in its first frame rather than one body read later.
 */
export function readEarlyReplies(holder: EarlyReplyHolder = globalThis as EarlyReplyHolder): void {
  for (const early of Object.values(holder.__earlyReplies ?? {})) {
    if (early.read) continue
    early.read = readBody(early.reply)
    // a failed read is the taker's to handle: it asks the server itself
    early.read.catch(() => undefined)
  }
}

export function takeEarlyReply(address: string, authorization: string | undefined, holder: EarlyReplyHolder = globalThis as EarlyReplyHolder): Promise<EarlyBody> | null {
  const table = holder.__earlyReplies
  const early = table?.[address]
  if (!table || !early) return null
  delete table[address]
  // a sign-in or refresh since the page opened: the early answer was for another session
  if ((early.token ? `Bearer ${early.token}` : '') !== (authorization ?? '')) return null
  return early.read ?? readBody(early.reply)
}
