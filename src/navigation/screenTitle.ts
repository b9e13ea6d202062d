import { createContext, useContext, useEffect } from 'react';

/** Hands the page's title the name of a shown screen, by its route's key; `undefined` takes it back. */
export type ReportTitle = (routeKey: string, title: string | undefined) => void;

export const ScreenTitleContext = createContext<ReportTitle>(() => undefined);

/**
 * For a screen that learns its name only once shown (an application opened by a link is named after its
 * service when the services' states come): the page's title takes it while the screen is there.
 */
export function useScreenTitle(routeKey: string, title: string | undefined) {
  const report = useContext(ScreenTitleContext);
  useEffect(() => {
    report(routeKey, title);
    return () => report(routeKey, undefined);
  }, [report, routeKey, title]);
}
