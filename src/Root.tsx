// Phones draw their own launch screen while the bundle loads, and the bundle holds the whole app.
export { default } from './App';
