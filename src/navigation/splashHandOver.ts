// On the web the first script draws the splash before the app's own code has come (src/Root.web.tsx); the
// app's splash screen takes over from that drawing once it is on screen itself. Phones show their own launch
// screen instead, and nothing here is set.

let drawnAt: number | undefined;
let taken = false;
const listeners = new Set<() => void>();

/** The first script's splash is on screen. */
export function splashDrawn(): void {
  drawnAt ??= Date.now();
}

/** How long the splash has been on screen before the app's splash screen came (0 when it came first). */
export const splashShownFor = (): number => (drawnAt === undefined ? 0 : Date.now() - drawnAt);

/** The app's splash screen is drawn: the first script's may go. */
export function takeOverSplash(): void {
  if (taken) return;
  taken = true;
  listeners.forEach((listener) => listener());
}

export const splashTakenOver = (): boolean => taken;

export function onSplashTakenOver(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
