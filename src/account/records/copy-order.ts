// Copying an order number from a record row; the number is copied as shown, untrimmed.
import { isNothingToCopy } from '@/app/common/clipboard'
import { copyWithToast } from '@/app/common/copy-toast'

export async function copyOrder(no: string): Promise<void> {
  if (isNothingToCopy(no)) return
  await copyWithToast(no)
}
