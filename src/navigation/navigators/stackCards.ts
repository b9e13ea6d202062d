// Which of a stack's cards the web draws (stack.web.tsx).

export interface StackCard<Route> {
  route: Route;
  /** The card on top: read, reachable and the only one that takes presses. */
  focused: boolean;
  /** Seen: the focused card, or one the card above leaves in view (`detachPreviousScreen: false`). */
  shown: boolean;
}

/**
 * The cards up to the focused one, bottom first. A covered card stays mounted, hidden but laid out, so that its
 * screen keeps its state and its scroll for the way back.
 */
export function stackCards<Route>(
  routes: readonly Route[],
  index: number,
  keepsBelowInView: (route: Route) => boolean,
): StackCard<Route>[] {
  const cards = routes.slice(0, index + 1);
  return cards.map((route, at) => {
    const focused = at === cards.length - 1;
    const above = cards[at + 1];
    return { route, focused, shown: focused || (above !== undefined && keepsBelowInView(above)) };
  });
}
