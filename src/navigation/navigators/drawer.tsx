// Phones draw the drawer with the library's own navigator; the web with the drawer layout alone (drawer.web.tsx).
export { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
