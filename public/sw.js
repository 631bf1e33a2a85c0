// Offline cache worker: the app's own files answer from the cache at once and are refreshed from the network.
const CACHE_NAME = 'app-v1'
// Every address of the app is this one page; a navigation with no copy of its own gets it.
const HOST_PAGE = '/'

self.addEventListener('install', (event) => {
  self.skipWaiting()
  // The host page is kept from the start, so the first reload without a network still opens the app.
  event.waitUntil(caches.open(CACHE_NAME).then((cache) => cache.add(HOST_PAGE)).catch(() => undefined))
})

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((name) => name !== CACHE_NAME).map((name) => caches.delete(name))))
      .then(() => self.clients.claim()),
  )
})

function keepable(url) {
  return url.origin === self.location.origin && !url.pathname.startsWith('/api') && !url.pathname.startsWith('/__dev/')
}

// The page sends what it loaded before this worker took control, so those files are kept too.
self.addEventListener('message', (event) => {
  const data = event.data
  if (!data || data.type !== 'keep' || !Array.isArray(data.urls)) return
  event.waitUntil(
    caches.open(CACHE_NAME).then((cache) =>
      Promise.all(
        data.urls.map((href) => {
          let url
          try {
            url = new URL(href, self.location.origin)
          } catch {
            return undefined
          }
          if (!keepable(url)) return undefined
          return cache.match(url.href).then((hit) => hit || cache.add(url.href)).catch(() => undefined)
        }),
      ),
    ),
  )
})

self.addEventListener('fetch', (event) => {
  const request = event.request
  const url = new URL(request.url)
  // API traffic and other origins are never cached; only GET replies can be stored.
  if (!keepable(url) || request.method !== 'GET') return

  const navigation = request.mode === 'navigate'
  const key = navigation ? HOST_PAGE : request
  event.respondWith(
    caches.open(CACHE_NAME).then((cache) =>
      cache.match(key).then((cached) => {
        const network = fetch(request).then((response) => {
          const page = !navigation || (response.headers.get('content-type') || '').includes('text/html')
          if (response.ok && page) cache.put(key, response.clone()).catch(() => {})
          return response
        })
        if (cached) {
          // A failed refresh behind a cached copy is ignored; the copy stays.
          event.waitUntil(network.catch(() => undefined))
          return cached
        }
        return network
      }),
    ),
  )
})
