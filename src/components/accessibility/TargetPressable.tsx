// Phones grow a small control's touch target with `hitSlop` themselves.
export { Pressable as TargetPressable } from 'react-native';
