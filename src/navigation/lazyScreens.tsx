// Phones read every screen from the app's own bundle, so nothing is split (the web's is: lazyScreens.web.tsx).
export { default as WelcomeScreen } from '../screens/WelcomeScreen';
export { default as SignInScreen } from '../screens/SignInScreen';
export { default as CommomWebView } from '../screens/CommomWebView';
export { default as DownloadsScreen } from '../screens/DownloadsScreen';
export { default as ServiceDetailsScreen } from '../screens/ServiceDetailsScreen';
export { default as ServiceHistoryScreen } from '../screens/ServiceHistoryScreen';
export { default as NewsScreen } from '../screens/NewsScreen';
export { default as LawsAndRegulation } from '../screens/LawsAndRegulation';
export { default as WeatherSteps } from '../screens/WeatherSteps';
export { default as WeatherDescription } from '../screens/WeatherDescription';

export function preloadScreens(): void {}
