// News that reached the device while the app is open: the notifications tab listens and asks for its list again.
const listeners = new Set<() => void>();

export function onNotificationArrived(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function tellNotificationArrived(): void {
  for (const listener of [...listeners]) listener();
}
