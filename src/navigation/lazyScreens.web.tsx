// On the web the screens the first home does not show are chunks of their own, out of the first script (phones
// read every screen from the app's own bundle: lazyScreens.tsx). Once the home is up they are fetched in the
// background, so a first visit does not wait.
import React, { type ComponentType } from 'react';

import { type Code, codeOnce, useCode } from '../services/codeOnce';

type Load<Props> = () => Promise<{ default: ComponentType<Props> }>;
const screens: Code<unknown>[] = [];

/** The screen with its own props (its route's navigation and parameters), drawn once its code is in. */
function lazyScreen<Props extends object>(load: Load<Props>): ComponentType<Props> {
  const code = codeOnce(() => load().then((module) => module.default));
  screens.push(code);
  return function LazyScreen(props: Props) {
    // A screen whose code cannot be fetched shows the error screen, whose way home asks again.
    const Screen = useCode(code, 'A screen', 'throw');
    return Screen ? <Screen {...props} /> : null;
  };
}

/** Fetches every lazy screen's code; a failed fetch is tried again by the screen's first visit. */
export function preloadScreens(): void {
  for (const code of screens) code.load().catch(() => undefined);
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
