import { colors } from '../../theme';

export interface StatusColors {
  text: string;
  background: string;
  border: string;
}

const APPROVED: StatusColors = { text: '#00695E', background: '#39BB9D20', border: '#35AF9720' };
const UNDER_ACTION: StatusColors = { text: colors.secondary, background: '#0095DA10', border: '#0095DA20' };
const REJECTED: StatusColors = { text: '#D81732', background: '#FFE5E8', border: '#FF585820' };
const CORRECTION: StatusColors = { text: '#BF4100', background: '#FFEFBC', border: '#FFEFBC' };

// The portal's labels are translated, its states are not: the state decides in every language, and an
// English label still decides where no state came.
const byState = new Map<string, StatusColors>([
  ['approved', APPROVED],
  ['under_action', UNDER_ACTION],
  ['rejected', REJECTED],
  ['correction_required', CORRECTION],
]);
const byLabel = new Map<string, StatusColors>([
  ['Approved', APPROVED],
  ['Under Action', UNDER_ACTION],
  ['Rejected', REJECTED],
  ['Correction Required', CORRECTION],
]);

const fallback: StatusColors = { text: '#00695E', background: '#39BB9D10', border: '#35AF9720' };

// Where the system asks for more contrast, the two badges whose text falls short of 4.5:1 take darker text.
const strongerText = new Map<StatusColors, string>([
  [UNDER_ACTION, colors.textColor],
  [REJECTED, colors.darkRed],
]);

const lookUp = (table: Map<string, StatusColors>, key: unknown) =>
  typeof key === 'string' ? table.get(key) : undefined;

export function statusColors(status: unknown, state?: unknown, highContrast = false): StatusColors {
  const look = lookUp(byState, state) ?? lookUp(byLabel, status) ?? fallback;
  const text = highContrast ? strongerText.get(look) : undefined;
  return text ? { ...look, text } : look;
}
