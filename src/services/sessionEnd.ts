// The portal refused the user's token. Services report it here; the navigation layer listens and shows the
// welcome screen, so no service needs to know the screens.
type Listener = () => void;

const listeners = new Set<Listener>();

/** Calls `listener` on every refused token until the returned function is called. */
export function onTokenRefused(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function reportTokenRefused(): void {
  for (const listener of [...listeners]) listener();
}
