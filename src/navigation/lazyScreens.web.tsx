// On the web the screens the first home does not show are chunks of their own, out of the first script (phones
// read every screen from the app's own bundle: lazyScreens.tsx). Once the home is up they are fetched in the
// background, so a first visit does not wait.
import React, { type ComponentType, lazy, Suspense } from 'react';

type Load<Props> = () => Promise<{ default: ComponentType<Props> }>;
const loads: (() => Promise<unknown>)[] = [];

/** The screen with its own props (its route's navigation and parameters), drawn once its code is in. */
function lazyScreen<Props extends object>(load: Load<Props>): ComponentType<Props> {
  loads.push(load);
  const Lazy = lazy(load);
  return function LazyScreen(props: Props) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

/** Fetches every lazy screen's code; a failed fetch is tried again by the screen's first visit. */
export function preloadScreens(): void {
  for (const load of loads) load().catch(() => undefined);
}

export const WelcomeScreen = lazyScreen(() => import('../screens/WelcomeScreen'));
export const SignInScreen = lazyScreen(() => import('../screens/SignInScreen'));
export const CommomWebView = lazyScreen(() => import('../screens/CommomWebView'));
export const DownloadsScreen = lazyScreen(() => import('../screens/DownloadsScreen'));
export const ServiceDetailsScreen = lazyScreen(() => import('../screens/ServiceDetailsScreen'));
export const ServiceHistoryScreen = lazyScreen(() => import('../screens/ServiceHistoryScreen'));
export const NewsScreen = lazyScreen(() => import('../screens/NewsScreen'));
export const LawsAndRegulation = lazyScreen(() => import('../screens/LawsAndRegulation'));
export const WeatherSteps = lazyScreen(() => import('../screens/WeatherSteps'));
export const WeatherDescription = lazyScreen(() => import('../screens/WeatherDescription'));
