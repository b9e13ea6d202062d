/**
 * Groups the digits of a whole number in threes with commas, and holds the patterns that a full
 * email or eight-digit phone text must match.
 */
export function numberWithCommas(number: number | string): string {
  return String(number).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

export const regex = {
  email: /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$/,
  phoneValidate: /^[0-9]{8}$/,
};
