import { config } from '../config';

// The debug log: every line passes through `redact`, and production builds write nothing.
const secrets = new Set<string>();
const recent: string[] = [];
const RECENT_LIMIT = 500;

const patterns: [RegExp, string][] = [
  [/((?:jwt_token|token|access_token)=)[^&#\s"']+/gi, '$1***'],
  [/("?authorization"?\s*[:=]\s*"?)(?:Bearer|Basic)\s+[^"'\s,}]+/gi, '$1***'],
  [/\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]{6,}/g, '$1 ***'],
];

/** A value that must never appear in the log (tokens, passwords); shorter values would redact ordinary text. */
export function registerSecret(value: unknown) {
  if (typeof value === 'string' && value.length >= 6) secrets.add(value);
}

export function redact(text: string): string {
  let out = text;
  for (const secret of secrets) out = out.split(secret).join('***');
  for (const [pattern, replacement] of patterns) out = out.replace(pattern, replacement);
  return out;
}

function withoutAuthorization(_key: string, value: unknown) {
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    const copy: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) if (k.toLowerCase() !== 'authorization') copy[k] = v;
    return copy;
  }
  return value;
}

function describe(arg: unknown): string {
  if (typeof arg === 'string') return arg;
  if (arg instanceof Error) return `${arg.name}: ${arg.message}`;
  try {
    return JSON.stringify(arg, withoutAuthorization) ?? String(arg);
  } catch {
    return String(arg);
  }
}

export function formatLine(args: unknown[]): string {
  return redact(args.map(describe).join(' '));
}

function write(kind: 'log' | 'warn', args: unknown[]) {
  if (config.isProduction) return;
  const line = formatLine(args);
  recent.push(line);
  if (recent.length > RECENT_LIMIT) recent.shift();
  if (config.isTest) return;
  console[kind](line);
}

registerSecret(config.weatherPassword);

export const logger = {
  log: (...args: unknown[]) => write('log', args),
  warn: (...args: unknown[]) => write('warn', args),
  /** The latest lines, for tests and the development build's diagnostics. */
  recentLines: (): readonly string[] => recent,
};
