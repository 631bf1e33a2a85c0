// Announcements.
import { httpClient, type ApiResponse } from '@/app/net/http-client'

export type NoticeId = number | string

export const noticeApi = {
  // Both paging fields are required, since no defaults are filled in here.
  getNoticeList: (params: { page: number; pageSize: number }) => httpClient.get<ApiResponse<unknown>>('/v1/notice/list', { params }),
  getNoticeDetail: (id: NoticeId) => httpClient.get<ApiResponse<unknown>>(`/v1/notice/detail/${encodeURIComponent(String(id))}`),
  // Marks one notice per call and takes the body itself, { id: 7 }, unlike messageApi.markRead,
  // which takes an array of ids.
  markRead: (body: { id: NoticeId }) => httpClient.post<ApiResponse<unknown>>('/v1/notice/mark-read', body),
  getUnreadCount: () => httpClient.get<ApiResponse<unknown>>('/v1/notice/unread-count'),
}
