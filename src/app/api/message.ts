// In-site messages.
import { httpClient, type ApiResponse } from '@/app/net/http-client'

export type MessageId = number | string

export const messageApi = {
  getMessageList: (params?: Record<string, unknown>) => httpClient.get<ApiResponse<unknown>>('/v1/message/list', { params }),
  // The id is encoded to stay one path segment: '3/4' becomes '3%2F4'.
  getMessageDetail: (id: MessageId) => httpClient.get<ApiResponse<unknown>>(`/v1/message/detail/${encodeURIComponent(String(id))}`),
  // Takes a list even for one message, so wrap a single id: markRead([7]) sends { ids: [7] }.
  // deleteMessage works the same way.
  markRead: (ids: MessageId[]) => httpClient.post<ApiResponse<unknown>>('/v1/message/mark-read', { ids }),
  deleteMessage: (ids: MessageId[]) => httpClient.post<ApiResponse<unknown>>('/v1/message/delete', { ids }),
  getUnreadCount: () => httpClient.get<ApiResponse<unknown>>('/v1/message/unread-count'),
}
