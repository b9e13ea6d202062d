import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';

export const fadeIn = ({ current }: StackCardInterpolationProps) => ({
  cardStyle: { opacity: current.progress },
});

const halfSecond = { animation: 'timing' as const, config: { duration: 500 } };

// On the web a stack card otherwise grows with its content and the document scrolls instead of the screen's
// own scroll views (taking a floating tab bar along); a bounded card keeps scrolling inside the screen.
const boundedCard = { flex: 1 };

export const rootStackOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: true,
  cardStyleInterpolator: fadeIn,
  cardStyle: boundedCard,
};

export const mainStackOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyleInterpolator: fadeIn,
  transitionSpec: { open: halfSecond, close: halfSecond },
  cardStyle: boundedCard,
};

export const tabStackOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: true,
  cardStyle: boundedCard,
};
