/** Reports the browser's online state as it changes; returns the way to stop. */
export function watchNetwork(report: (online: boolean) => void): () => void {
  const online = () => report(true);
  const offline = () => report(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  if (!navigator.onLine) report(false);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}
