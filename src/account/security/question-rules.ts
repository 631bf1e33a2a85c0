// The security question's checks, in order; the answers are compared and sent exactly as typed.
import { isRecord } from '@/app/common/fields'

export interface QuestionOption { text: string; value: string | number }

/**
 * Anything but an array gives no options, and entries without a question text are dropped. An
 * entry whose id is neither number nor text uses its question as the value.
 */
export function questionOptions(data: unknown): QuestionOption[] {
  if (!Array.isArray(data)) return []
  return data
    .filter(isRecord)
    .filter((q) => typeof q.question === 'string' && q.question !== '')
    .map((q) => ({ text: q.question as string, value: typeof q.id === 'number' || typeof q.id === 'string' ? q.id : (q.question as string) }))
}

/**
 * Returns the first failing check, or null; "answer" and "answer " count as different.
 */
export function questionProblem(question: string, answer: string, repeat: string): string | null {
  if (!question) return '请选择密保问题'
  if (!answer) return '请输入密保答案'
  if (!repeat) return '请再次输入密保答案'
  if (answer !== repeat) return '两次输入的答案不一致'
  return null
}
