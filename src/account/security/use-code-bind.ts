// The send-a-code-then-bind flow of the phone and e-mail pages. The bind goes to the contact the code was
// sent to: the field is locked while the countdown runs, and an edit afterwards asks for a new code.
import { computed, onUnmounted, ref, watch, type Ref } from 'vue'
import { useRouter } from 'vue-router'
import { showToast } from 'vant'
import { useCountdown } from '@/app/common/use-countdown'
import type { ApiResponse } from '@/app/net/http-client'
import { CODE_RESEND_SECONDS, codeComplete } from './contact-bind'
import { errorText } from '@/app/common/server-text'
import { goBack } from '@/app/common/go-back'

export interface CodeBindOptions {
  check: (contact: string) => string | null
  send: (contact: string) => Promise<ApiResponse<unknown>>
  bind: (contact: string, code: string) => Promise<ApiResponse<unknown>>
}

/** The 6-digit code check, the bind request and the way back once it is bound; the authenticator page uses it alone. */
export function useBindSubmit(code: Ref<string>, request: () => Promise<ApiResponse<unknown>>) {
  const router = useRouter()
  const binding = ref(false)
  let backTimer: ReturnType<typeof setTimeout> | undefined

  async function bind() {
    if (binding.value) return
    if (!codeComplete(code.value)) {
      showToast('请输入6位验证码')
      return
    }
    binding.value = true
    try {
      const reply = await request()
      if (reply?.code === 0) {
        showToast('绑定成功')
        backTimer = setTimeout(() => goBack(router), 1000)
      } else showToast(reply?.message || '绑定失败')
    } catch (e) {
      showToast(errorText(e, '绑定失败'))
    } finally {
      binding.value = false
    }
  }

  onUnmounted(() => clearTimeout(backTimer))

  return { binding, bind }
}

export function useCodeBind(options: CodeBindOptions) {
  const router = useRouter()
  const contact = ref('')
  const code = ref('')
  const sentTo = ref('')
  const sending = ref(false)
  const { binding, bind } = useBindSubmit(code, () => options.bind(sentTo.value, code.value))
  const countdown = useCountdown()
  const remainSeconds = countdown.remainSeconds
  const codeSent = computed(() => sentTo.value !== '')
  const locked = computed(() => remainSeconds.value > 0)

  // A contact edited after the code went out is a new contact: it needs its own code.
  watch(contact, (value) => {
    if (sentTo.value && value !== sentTo.value) {
      sentTo.value = ''
      code.value = ''
    }
  })

  async function sendCode() {
    if (sending.value || locked.value) return
    const target = contact.value
    const problem = options.check(target)
    if (problem) {
      showToast(problem)
      return
    }
    sending.value = true
    try {
      const reply = await options.send(target)
      if (reply?.code === 0) {
        showToast('验证码已发送')
        sentTo.value = target
        countdown.start(CODE_RESEND_SECONDS * 1000)
      } else showToast(reply?.message || '发送失败')
    } catch (e) {
      showToast(errorText(e, '发送失败'))
    } finally {
      sending.value = false
    }
  }

  onUnmounted(() => {
    countdown.stop()
    code.value = ''
  })

  return { contact, code, sentTo, codeSent, locked, remainSeconds, sending, binding, sendCode, bind, back: () => goBack(router) }
}
