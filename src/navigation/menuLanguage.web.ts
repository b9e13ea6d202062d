// On the web a switch closes the drawer at once: the menu is out of sight in the frame that shows the switched
// screen, and follows it one render later.
export { LaggingTranslation as MenuLanguage } from '../localization';
