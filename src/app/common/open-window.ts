// Opens an outside page in a new window beside the app; the page gets no handle back to the app.
export function openInNewWindow(url: string): boolean {
  if (typeof window === 'undefined') return false
  const opened = window.open(url, '_blank', 'noopener,noreferrer')
  return opened !== null
}
