import { authApi } from '@/app/api/auth'

/** The member's balance from the profile as two-decimal text; null when the reply is not a usable profile. */
export async function readProfileBalance(): Promise<string | null> {
  const res = await authApi.getProfile()
  if (res?.code !== 0 || !res.data?.user) return null
  const n = Number(res.data.user.balance ?? 0)
  return (Number.isFinite(n) ? n : 0).toFixed(2)
}
