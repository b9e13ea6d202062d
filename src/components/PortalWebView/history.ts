// The web frame's own back history. Browsers keep an iframe's entries in the page's joint history, which the
// app cannot inspect, so the frame records the addresses it has loaded itself.

export interface FrameHistory {
  entries: string[];
  index: number;
  /** The entry that a requested back or reload is loading; that load moves the cursor instead of adding. */
  pending: number | null;
}

export const emptyHistory: FrameHistory = { entries: [], index: -1, pending: null };

export const canGoBack = (history: FrameHistory): boolean => history.index > 0;

/**
 * A load has ended at `url`. `readable` is false when the page is on another origin and `url` is only the
 * last address known: such a load is still a step of the history, since its real address is unknown.
 */
export function recordLoad(history: FrameHistory, url: string, readable = true): FrameHistory {
  if (history.pending !== null) {
    const entries = [...history.entries];
    if (readable) entries[history.pending] = url;
    return { entries, index: history.pending, pending: null };
  }
  // Loading the address already shown (a reload, a link to itself) replaces the entry, as browsers do.
  if (readable && history.entries[history.index] === url) return history;
  return {
    entries: [...history.entries.slice(0, history.index + 1), url],
    index: history.index + 1,
    pending: null,
  };
}

/** The address to load for going back, with the history waiting for it; null when there is nothing behind. */
export function stepBack(history: FrameHistory): { url: string; history: FrameHistory } | null {
  if (!canGoBack(history)) return null;
  const target = history.index - 1;
  return { url: history.entries[target], history: { ...history, pending: target } };
}

export function stepReload(history: FrameHistory): { url: string; history: FrameHistory } | null {
  if (history.index < 0) return null;
  return { url: history.entries[history.index], history: { ...history, pending: history.index } };
}
