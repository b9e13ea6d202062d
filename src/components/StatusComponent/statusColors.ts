import { colors } from '../../theme';

export interface StatusColors {
  text: string;
  background: string;
  border: string;
}

// Exact English labels only: a label in any other language takes the default look.
const byStatus = new Map<string, StatusColors>([
  ['Approved', { text: '#00695E', background: '#39BB9D20', border: '#35AF9720' }],
  ['Under Action', { text: colors.secondary, background: '#0095DA10', border: '#0095DA20' }],
  ['Rejected', { text: '#D81732', background: '#FFE5E8', border: '#FF585820' }],
  ['Correction Required', { text: '#BF4100', background: '#FFEFBC', border: '#FFEFBC' }],
]);

const fallback: StatusColors = { text: '#00695E', background: '#39BB9D10', border: '#35AF9720' };

// Where the system asks for more contrast, the two badges whose text falls short of 4.5:1 take darker text.
const strongerText = new Map<string, string>([
  ['Under Action', colors.textColor],
  ['Rejected', colors.darkRed],
]);

export function statusColors(status: unknown, highContrast = false): StatusColors {
  const look = (typeof status === 'string' && byStatus.get(status)) || fallback;
  const text = highContrast && typeof status === 'string' ? strongerText.get(status) : undefined;
  return text ? { ...look, text } : look;
}
