/** Phones carry their faces whole. */
export function preloadFacesFor(_lang: string): void {}

export function readLatinFaces(): void {}
