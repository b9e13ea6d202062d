import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';

export const fadeIn = ({ current }: StackCardInterpolationProps) => ({
  cardStyle: { opacity: current.progress },
});

const halfSecond = { animation: 'timing' as const, config: { duration: 500 } };

export const rootStackOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: true,
  cardStyleInterpolator: fadeIn,
};

export const mainStackOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyleInterpolator: fadeIn,
  transitionSpec: { open: halfSecond, close: halfSecond },
};

export const tabStackOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: true,
};
