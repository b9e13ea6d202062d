// The page a view shows and the page it showed before, from the addresses it reports. A page is reported when
// its load starts and again when it ends: an address reported again is the same page.

export interface PageTrail {
  now: string;
  before: string;
}

/** A view opened at `address`: what the app asked for counts as the page before the first one. */
export const startTrail = (address: string): PageTrail => ({ now: address, before: address });

export const follow = (trail: PageTrail, url: string): PageTrail =>
  url === trail.now ? trail : { now: url, before: trail.now };
