// What a crash report may carry: no token wherever it stands, no name, e-mail or phone number, no query of an
// address. Every text of a report passes through here before it leaves the phone.
import { redact } from '../logger';
import { isRecord } from '../narrow';

/** Tokens that portal addresses carry in their path (edit, details and user-management pages). */
const PATH_TOKENS: RegExp[] = [
  /(\/apply\/[^/?#&\s]+\/)[^/?#&\s]+(?=\/)/g,
  /(services-detail\/[^/?#&\s]+\/[^/?#&\s]+\/)[^/?#&\s]+/g,
  /(\/is_mobile\/1\/)[^/?#&\s]+(?=\/admin)/g,
];
// A domain ends in a name, so that a release (org.velora.app@1.0.0) is not taken for an address.
const EMAIL = /[\w.+-]+@[\w-]+(?:\.[\w-]+)*\.[a-z][\w-]*/gi;
// An international number (+ and eight to fifteen digits, spaces or dashes between them), or eight to fifteen
// digits in a row; dates and times, in shorter groups, stay.
const PHONE = /(^|[^\w.+])(?:\+\d(?:[ -]?\d){7,14}|\d{8,15})(?![\w.])/g;
const HIDDEN = '***';

/** Keys whose values are secret whatever they hold. */
const SECRET_KEY = /authorization|cookie|token|password|secret/i;
/** What names the report and its build (ids a phone or e-mail rule could misread), left as it is. */
const LEFT_ALONE = new Set([
  'debug_meta',
  'sdk',
  'event_id',
  'trace_id',
  'span_id',
  'parent_span_id',
  'release',
  'dist',
  'environment',
]);
/** Keys that hold an address, kept without its query and fragment. */
const ADDRESS_KEY = new Set(['url', 'from', 'to']);

/** The address without its query and fragment (search terms and tokens live there). */
export const withoutQuery = (address: string): string => address.replace(/[?#][\s\S]*$/, '');

/**
 * The user's personal values from a profile record: names, e-mail, phone numbers and the like (any text field
 * whose key says so), and the full name as the app shows it.
 */
export function personalValues(profile: unknown): string[] {
  if (!isRecord(profile)) return [];
  const values = Object.entries(profile)
    .filter(([key, value]) => /name|mail|phone|mobile/i.test(key) && typeof value === 'string')
    .map(([, value]) => (value as string).trim());
  const full = [profile.first_name, profile.last_name].filter((v) => typeof v === 'string').join(' ');
  // Shorter values would hide ordinary words.
  return [...values, full.trim()].filter((v) => v.length >= 3);
}

/** A text with every token, personal value, e-mail address and phone number hidden. */
export function scrubText(text: string, personal: readonly string[]): string {
  let out = redact(text);
  for (const pattern of PATH_TOKENS) out = out.replace(pattern, `$1${HIDDEN}`);
  // Longest first, so that the full name goes before its parts.
  for (const value of [...personal].sort((a, b) => b.length - a.length)) out = out.split(value).join(HIDDEN);
  return out.replace(EMAIL, HIDDEN).replace(PHONE, `$1${HIDDEN}`);
}

function scrubValue(value: unknown, personal: readonly string[], key = ''): unknown {
  if (LEFT_ALONE.has(key)) return value;
  if (SECRET_KEY.test(key) && value !== undefined && value !== null) return HIDDEN;
  if (typeof value === 'string') {
    const text = ADDRESS_KEY.has(key) ? withoutQuery(value) : value;
    return scrubText(text, personal);
  }
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, personal));
  if (isRecord(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = scrubValue(v, personal, k);
    return out;
  }
  return value;
}

/**
 * The report as it may leave: every text scrubbed, the request without its query, cookies and headers, and of
 * the user only the hashed id.
 */
export function scrubEvent<T extends object>(event: T, personal: readonly string[]): T {
  const out = scrubValue(event, personal) as Record<string, unknown>;
  if (isRecord(out.request)) {
    const {
      query_string: _query,
      cookies: _cookies,
      headers: _headers,
      data: _data,
      ...request
    } = out.request;
    out.request = request;
  }
  if (isRecord(out.user)) out.user = typeof out.user.id === 'string' ? { id: out.user.id } : undefined;
  return out as T;
}

/**
 * A breadcrumb as it may be kept, or null for none. The debug log's lines (console breadcrumbs) are dropped:
 * production writes none, and in development they hold whole answers.
 */
export function scrubBreadcrumb<T extends { category?: string }>(
  breadcrumb: T,
  personal: readonly string[],
): T | null {
  if (breadcrumb.category === 'console') return null;
  return scrubValue(breadcrumb, personal) as T;
}
