// Timings shared by both connections (realtime and messaging).
export const SOCKET_RECONNECT_DELAY = 3000
export const SOCKET_MAX_RECONNECT_DELAY = 30000
export const SOCKET_MAX_RECONNECT_ATTEMPTS = 10
export const SOCKET_HEARTBEAT_INTERVAL = 20000
export const SOCKET_PONG_TIMEOUT = 10000
