// Offline cache worker: the app's own files answer from the cache at once and are refreshed from the network.
const CACHE_NAME = 'app-v1'

self.addEventListener('install', () => {
  self.skipWaiting()
})

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((name) => name !== CACHE_NAME).map((name) => caches.delete(name))))
      .then(() => self.clients.claim()),
  )
})

self.addEventListener('fetch', (event) => {
  const request = event.request
  const url = new URL(request.url)
  // API traffic and other origins are never cached; only GET replies can be stored.
  if (url.origin !== self.location.origin || url.pathname.startsWith('/api') || request.method !== 'GET') return

  event.respondWith(
    caches.open(CACHE_NAME).then((cache) =>
      cache.match(request).then((cached) => {
        const network = fetch(request).then((response) => {
          if (response.ok) {
            const copy = response.clone()
            cache.put(request, copy).catch(() => {})
          }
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
