// What every activity reward page shares: the route id, the related strip, the way back, page timers.
import { ref, shallowRef, type Ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { showToast } from 'vant'
import { showConfirmDialog } from '@/app/common/dialog-kit'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { isSignedIn } from '@/app/common/sign-in-gate'
import { usePageTimers } from '@/app/common/use-page-timers'
import { activityApi } from './activity-api'
import { activityIdOf, relatedEntries, runClaims, type ClaimRewardRequest, type RelatedEntry, type RelatedOptions } from './reward-check'

export const LOTTERY_HALL_PATH = '/lottery/hall'

/**
 * "一键领取" of several tiers: asks first, sends one claim after another while `claiming` is set,
 * reports what was granted and, when anything was, runs `reload` 1000 ms later.
 */
export async function confirmAndClaimAll(
  requests: ClaimRewardRequest[],
  claiming: Ref<boolean>,
  later: (ms: number, fn: () => void) => unknown,
  reload: () => void,
): Promise<void> {
  try {
    await showConfirmDialog({ title: '一键领取', message: `确定领取${requests.length}个奖励吗？` })
  } catch {
    return
  }
  claiming.value = true
  try {
    const n = await runClaims(requests, activityApi.claimReward)
    if (n > 0) {
      showToast(`成功领取${n}个奖励`)
      later(1000, reload)
    } else showToast('领取失败')
  } finally {
    claiming.value = false
  }
}

export type LoadPhase = 'loading' | 'ready' | 'failed'

/**
 * A page's load as the screen shows it: loading until the first answer, then the content or the failure
 * with a retry. `run` answers whether everything came, or undefined when it did not run (one was running);
 * `runRetry` is what 重试 runs.
 */
export function useLoadPhase(run: () => Promise<boolean | undefined>, runRetry = run) {
  const phase = ref<LoadPhase>('loading')
  const retrying = ref(false)
  const settle = (ok: boolean | undefined) => {
    if (ok !== undefined) phase.value = ok ? 'ready' : 'failed'
    return ok
  }
  const load = async () => settle(await run())
  async function retry(): Promise<void> {
    if (retrying.value) return
    retrying.value = true
    try {
      settle(await runRetry())
    } finally {
      retrying.value = false
    }
  }
  return { phase, retrying, load, retry }
}

export function useActivityPage(routeOf: (entry: RelatedEntry) => string) {
  const route = useRoute()
  const router = useRouter()
  const timers = usePageTimers()
  const id = activityIdOf(route.params.id)
  const related = shallowRef<RelatedEntry[]>([])
  const badId = ref(id === null)
  if (id === null) showToast('活动参数错误')

  async function loadRelated(options: RelatedOptions = {}): Promise<void> {
    try {
      const reply = await activityApi.getActivityList()
      if (reply.code === 0) related.value = relatedEntries(reply.data, options)
    } catch {
      /* the strip stays hidden */
    }
  }

  return {
    id,
    badId,
    // Read once: a new session reloads the page. A visitor sees the activity, not a member's progress.
    signedIn: isSignedIn(),
    related,
    timers,
    loadRelated,
    back: () => { router.replace('/activity').catch(() => undefined) },
    records: () => { router.push('/reward-record').catch(() => undefined) },
    // "/game" is served by no page; the lottery hall is where the member bets.
    goBet: () => { router.push(LOTTERY_HALL_PATH).catch(() => undefined) },
    openRelated: (e: RelatedEntry) => { router.replace(routeOf(e)).catch(() => undefined) },
    toList: () => { router.push('/activity').catch(() => undefined) },
  }
}
