// Phones carry the HTML renderer in the app bundle.
export { default } from '@native-html/render';
