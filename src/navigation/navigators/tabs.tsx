// Phones draw the tabs with the library's own navigator; the web with plain views (tabs.web.tsx).
export { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
