// On the web public/index.html declares and preloads the faces: the browser holds text back until its face
// has come, so nothing waits here.
export function useFacesReady(_stage: 'splash' | 'app'): boolean {
  return true;
}
