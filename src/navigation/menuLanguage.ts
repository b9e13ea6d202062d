// On phones the drawer slides away in view when the language switches, so the menu turns with the screen.
export { Fragment as MenuLanguage } from 'react';
