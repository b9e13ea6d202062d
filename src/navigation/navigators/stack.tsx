// Phones draw their stacks with the library's own stack, its cards animated by the fades in ../transitions.ts.
export { createStackNavigator } from '@react-navigation/stack';
