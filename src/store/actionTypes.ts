/**
 * The type strings behind the action creators; the store's session listener also matches SET_TOKEN
 * directly, outside the reducers.
 */
export const LOADER = 'LOADER';
export const SHOW_ALERT = 'SHOW_ALERT';
export const GET_USER_DATA = 'GET_USER_DATA';
export const SET_TOKEN = 'SET_TOKEN';
export const SHOW_BANNER = 'SHOW_BANNER';
export const GET_ANNOUNCEMENT = 'GET_ANNOUNCEMENT';
export const SELECT_SERVICE = 'SELECT_SERVICE';

export interface Action<P = unknown> {
  type: string;
  payload?: P;
}
