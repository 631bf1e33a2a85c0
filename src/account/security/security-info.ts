// The security centre's record: the reply laid over the defaults, field by field, flags read as the fund-password check reads its own.
import { isFlagOn } from '@/app/api/withdraw-access'
import { isRecord } from '@/app/common/fields'

export interface SecurityState {
  username: string
  phone: string
  email: string
  phoneBind: boolean
  emailBind: boolean
  googleBind: boolean
  hasFundPwd: boolean
  hasQuestion: boolean
}

export const EMPTY_SECURITY: SecurityState = {
  username: '', phone: '', email: '', phoneBind: false, emailBind: false, googleBind: false, hasFundPwd: false, hasQuestion: false,
}

const FLAGS = ['phoneBind', 'emailBind', 'googleBind', 'hasFundPwd', 'hasQuestion'] as const
const TEXTS = ['username', 'phone', 'email'] as const

export function layerSecurityInfo(base: SecurityState, data: unknown): SecurityState {
  if (!isRecord(data)) return base
  const next = { ...base }
  for (const key of TEXTS) {
    const v = data[key]
    if (typeof v === 'string' || typeof v === 'number') next[key] = String(v)
  }
  for (const key of FLAGS) if (key in data && data[key] !== undefined && data[key] !== null) next[key] = isFlagOn(data[key])
  return next
}
