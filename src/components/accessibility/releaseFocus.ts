/** Phones have no keyboard focus to let go of. */
export function releaseFocus(): void {}
