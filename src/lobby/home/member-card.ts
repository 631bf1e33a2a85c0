// The signed-in member's card on the home page: the rules behind its level badge.

export interface MemberRecord {
  username?: string
  groupname?: unknown
  groupid?: unknown
  balance?: unknown
  [field: string]: unknown
}

/** The level badge: the level's name, else "V" and its number (1 without one). */
export function levelBadge(member: MemberRecord): string {
  const name = typeof member.groupname === 'string' ? member.groupname.trim() : ''
  if (name) return member.groupname as string
  const id = member.groupid === undefined || member.groupid === null || member.groupid === '' ? 1 : member.groupid
  return `V${String(id)}`
}

/** The stored record overlaid with the profile's; the level number falls back to the stored one, then 1. */
export function mergeMember(stored: MemberRecord | null, profile: MemberRecord): MemberRecord {
  const base = stored ?? {}
  const groupid = profile.groupid ?? base.groupid ?? 1
  return { ...base, ...profile, groupid }
}
