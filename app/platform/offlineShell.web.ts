/**
 * Registers the service worker the web export writes, which serves the app's own files from its
 * cache, so the app opens without a network. A new export's worker installs beside the old one
 * and waits; the next page load finds it waiting, lets it take over and loads once more, so a
 * page never runs the files of two exports at once.
 */
export function registerOfflineShell(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  // The development server has no worker to register.
  if (process.env.NODE_ENV !== 'production') return;
  let reloading = false;
  container.addEventListener('controllerchange', () => {
    if (reloading) return;
    reloading = true;
    window.location.reload();
  });
  container
    .register('/sw.js')
    .then((registration) => {
      // Only a page that already had a worker reloads for a new one; a first visit keeps going.
      const takeOver = (worker: ServiceWorker | null) => {
        if (worker && container.controller) worker.postMessage({ type: 'SKIP_WAITING' });
      };
      takeOver(registration.waiting);
      // A new export found by this load's update check installs while the page runs.
      registration.addEventListener('updatefound', () => {
        const installing = registration.installing;
        installing?.addEventListener('statechange', () => {
          if (installing.state === 'installed') takeOver(installing);
        });
      });
    })
    .catch(() => {
      // Without a worker the app still runs; it just needs the network to open.
    });
}
