// The WOFF2 codec the font tests read the web's faces with (the package carries no types).
declare module 'wawoff2' {
  export function decompress(woff2: Uint8Array): Promise<Uint8Array>;
}
