// The one import path the app has long used for addresses, the category tree and formats.
export {
  addIsmobileParam,
  baseUrl,
  getUrlParam,
  queryPairs,
  urlEndPoints,
  utcDayBound,
  weatherInfoUrl,
  zirnCancelUrl,
} from './addresses';
export { transformCategory, type LawCategory } from './categoryTree';
export { numberWithCommas, regex } from './formats';
