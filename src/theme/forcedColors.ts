/** Phones draw forced colours themselves (or have none): nothing to add. */
export function installForcedColors(): void {}
