import type * as Vant from 'vant'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Uploader, showLoadingToast, showToast } from 'vant'
import QrUpload from './QrUpload.vue'
import { withdrawApi } from './withdraw-api'

vi.mock('vant', async (importOriginal) => ({
  ...(await importOriginal<typeof Vant>()),
  showToast: vi.fn(),
  showLoadingToast: vi.fn(() => ({ message: '' })),
  closeToast: vi.fn(),
}))
vi.mock('./withdraw-api', () => ({ withdrawApi: { uploadQrCode: vi.fn() } }))

const file = new File(['png'], 'qr.png', { type: 'image/png' })

/**
 * Mounts the component as v-model would: an emitted address is recorded and written back to the
 * prop. choose() calls afterRead directly and returns its promise, so a test can wait for the
 * upload to end.
 */
function mountUpload() {
  const urls: string[] = []
  const w = mount(QrUpload, { props: { size: 'large', texts: ['点击上传微信收款码'], url: '', 'onUpdate:url': (v: string) => { urls.push(v); void w.setProps({ url: v }) } } })
  const uploader = w.findComponent(Uploader)
  const choose = () => (uploader.props('afterRead') as (item: { file: File }) => Promise<void>)({ file })
  return { w, uploader, choose, urls }
}

beforeEach(() => vi.clearAllMocks())

describe('QrUpload', () => {
  it('keeps the uploaded address and shows the progress in the loading toast', async () => {
    // The test keeps hold of the toast object, because progress is written to its message after it
    // was shown.
    const toast = { message: '' }
    vi.mocked(showLoadingToast).mockReturnValue(toast as never)
    vi.mocked(withdrawApi.uploadQrCode).mockImplementation(async (_f, options) => {
      // A fraction of 0.4 has to appear as 40%.
      options?.onUploadProgress?.(0.4)
      return { code: 0, message: '', data: { url: '/api/v1/withdraw/qrcode/abc' } }
    })
    const { w, choose } = mountUpload()
    await choose()
    expect(vi.mocked(showLoadingToast).mock.calls[0]![0]).toMatchObject({ message: '上传中...', forbidClick: true })
    expect(toast.message).toBe('上传中... 40%')
    expect(w.props('url')).toBe('/api/v1/withdraw/qrcode/abc')
  })

  it('clears the address when the picture is removed', async () => {
    vi.mocked(withdrawApi.uploadQrCode).mockResolvedValue({ code: 0, message: '', data: { url: '/u/1.png' } })
    const { w, uploader, choose } = mountUpload()
    await choose()
    // Stands for the tap on the picture's delete mark.
    uploader.vm.$emit('delete', { file })
    await flushPromises()
    expect(w.props('url')).toBe('')
  })

  it('drops an upload that finishes after its picture was removed', async () => {
    // The promise executor runs at once, so release is set before it is called below.
    let release!: (v: { code: number; message: string; data: { url: string } }) => void
    vi.mocked(withdrawApi.uploadQrCode).mockReturnValue(new Promise((r) => { release = r }))
    const { w, uploader, choose } = mountUpload()
    const pending = choose()
    // The removal comes while the upload is pending; the late reply must not bring its address
    // back.
    uploader.vm.$emit('delete', { file })
    release({ code: 0, message: '', data: { url: '/u/late.png' } })
    await pending
    expect(w.props('url')).toBe('')
  })

  // A reply with a non-zero code toasts the server's message, while a rejected request toasts the
  // fixed text and not the error's own.
  it.each([
    [() => Promise.resolve({ code: 400, message: '只能上传图片', data: null }), '只能上传图片'],
    [() => Promise.reject(new Error('网络连接失败')), '上传失败'],
  ])('a refused upload toasts and clears the picture (%#)', async (outcome, text) => {
    vi.mocked(withdrawApi.uploadQrCode).mockImplementation(outcome as never)
    const { w, choose } = mountUpload()
    await choose()
    expect(showToast).toHaveBeenCalledWith(text)
    expect(w.props('url')).toBe('')
    // The preview list is emptied too, so no picture stays on show without an address behind it.
    expect((w.vm as unknown as { files: unknown[] }).files).toEqual([])
  })
})
