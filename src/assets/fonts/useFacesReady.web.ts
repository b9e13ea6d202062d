// On the web public/index.html declares the faces (and preloads their Latin letters): the browser holds text
// back until its face has come, so nothing waits here.
export function useFacesReady(_stage: 'splash' | 'app'): boolean {
  return true;
}
