// What a failed request says of itself: the error's own message, or "" so that the page names its fallback.
export const failureText = (e: unknown): string => (e instanceof Error && e.message) || ''
