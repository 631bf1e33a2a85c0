// Copying, sharing and the commission claim of the referral centre.
import { showFailToast, showSuccessToast, showToast } from 'vant'
import 'vant/es/toast/style'
import { copyPlain } from '@/app/common/clipboard'
import { refusalText } from '@/app/common/server-text'
import { agentApi } from './agent-api'
import { openShareSheet } from './share-sheet'

export async function copyAgentText(text: unknown): Promise<boolean> {
  const value = typeof text === 'string' || typeof text === 'number' ? String(text) : ''
  if (!value) {
    showToast('暂无内容')
    return false
  }
  let copied = false
  try {
    copied = await copyPlain(value)
  } catch {
    copied = false
  }
  if (copied) showSuccessToast('复制成功')
  else showFailToast('复制失败，请手动复制')
  return copied
}

export async function shareInviteLink(link: string): Promise<void> {
  if (!link) {
    showToast('邀请链接获取中...')
    return
  }
  const outcome = await openShareSheet({ title: '邀请您加入', text: '快来加入我们吧！', url: link })
  if (outcome === 'shared') showToast('已分享')
  else if (outcome === 'failed' || outcome === 'unavailable') await copyAgentText(link)
}

/** Pays out everything claimable; gives true when the server paid. */
export async function claimAgentCommission(reloadOverview: () => Promise<void> | void): Promise<boolean> {
  try {
    const reply = await agentApi.claimCommission()
    if (reply.code === 0) {
      showSuccessToast('领取成功')
      await reloadOverview()
      return true
    }
    showFailToast(reply.msg || reply.message || '领取失败')
  } catch (e) {
    // The server's words when it refused; a transport failure says only that the claim failed.
    showFailToast(refusalText(e, '领取失败'))
  }
  return false
}
