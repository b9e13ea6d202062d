export const ENDPOINT_NAMES = [
  'home',
  'weather',
  'marine',
  'alerts',
  'userDetails',
  'services',
  'servicesStates',
  'history',
  'filters',
  'delete',
  'notifications',
  'notificationView',
  'lawsCategories',
  'laws',
  'news',
  'logout',
  'deviceRegistration',
] as const;
export type EndpointName = (typeof ENDPOINT_NAMES)[number];

export const FAULT_KINDS = [
  'drop',
  '500json',
  '500html',
  '200html',
  'null',
  'zero',
  'emptyText',
  'emptyList',
  'emptyRecord',
  'wrongTypes',
  'huge',
  'slow',
  'hang',
  '401',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export const isEndpointName = (v: unknown): v is EndpointName =>
  typeof v === 'string' && (ENDPOINT_NAMES as readonly string[]).includes(v);
export const isFaultKind = (v: unknown): v is FaultKind =>
  typeof v === 'string' && (FAULT_KINDS as readonly string[]).includes(v);

export const SLOW_MS = 4000;
export const HUGE_COUNT = 5000;

/** Which endpoints misbehave, and the delay added to every API answer. */
export class Faults {
  private readonly byEndpoint = new Map<EndpointName | '*', FaultKind>();
  delayMs = 0;

  set(endpoint: EndpointName | '*', kind: FaultKind | null): void {
    if (kind) this.byEndpoint.set(endpoint, kind);
    else this.byEndpoint.delete(endpoint);
  }

  /** A fault set for the endpoint itself wins over one set for every endpoint. */
  get(endpoint: EndpointName): FaultKind | undefined {
    return this.byEndpoint.get(endpoint) ?? this.byEndpoint.get('*');
  }

  reset(): void {
    this.byEndpoint.clear();
    this.delayMs = 0;
  }

  summary(): Record<string, string> {
    return Object.fromEntries(this.byEndpoint);
  }
}

export interface CannedAnswer {
  status: number;
  contentType: string;
  body: string;
}

const ERROR_PAGE = (status: string): string =>
  `<!DOCTYPE html><html><head><title>${status}</title></head><body><h1>${status}</h1><p>The website encountered an unexpected error. Please try again later.</p></body></html>`;

const JSON_TYPE = 'application/json; charset=utf-8';

/** The answers that replace the endpoint's own answer entirely. */
export function cannedAnswer(kind: FaultKind): CannedAnswer | undefined {
  switch (kind) {
    case '500json':
      return {
        status: 500,
        contentType: JSON_TYPE,
        body: JSON.stringify({ status: false, message: 'Internal error' }),
      };
    case '500html':
      return {
        status: 500,
        contentType: 'text/html; charset=utf-8',
        body: ERROR_PAGE('500 Internal Server Error'),
      };
    case '200html':
      return {
        status: 200,
        contentType: 'text/html; charset=utf-8',
        body: ERROR_PAGE('Service unavailable'),
      };
    case 'null':
      return { status: 200, contentType: JSON_TYPE, body: 'null' };
    case 'zero':
      return { status: 200, contentType: JSON_TYPE, body: '0' };
    case 'emptyText':
      return { status: 200, contentType: JSON_TYPE, body: '' };
    case 'emptyList':
      return { status: 200, contentType: JSON_TYPE, body: '[]' };
    case 'emptyRecord':
      return { status: 200, contentType: JSON_TYPE, body: '{}' };
    case '401':
      return { status: 401, contentType: JSON_TYPE, body: JSON.stringify({ message: 'Unauthorized' }) };
    default:
      return undefined;
  }
}

const TEXT_FIELDS = new Set([
  'title',
  'name',
  'label',
  'content',
  'description',
  'sub_title',
  'first_name',
  'last_name',
  'date',
  'application_name',
  'state_label',
  'service_id_label',
  'weather_type',
]);
const ADDRESS_FIELDS = new Set(['url', 'image', 'file_url', 'link']);
// Records of key and label (a service's states, the filter choices) that arrive as bare lists of labels.
const LABEL_RECORDS = new Set(['states', 'application_type']);

/**
 * The right fields in the wrong types: numbers and flags as text, lists as records keyed by
 * position, records of labels as lists, addresses as null, texts as numbers. `status` stays truthy
 * so the answer gets read.
 */
export function wrongTypes(value: unknown, key = ''): unknown {
  if (key === 'status') return 'true';
  if (ADDRESS_FIELDS.has(key)) return null;
  if (LABEL_RECORDS.has(key) && value && typeof value === 'object' && !Array.isArray(value)) {
    return Object.values(value).map((v) => wrongTypes(v));
  }
  if (Array.isArray(value)) return Object.fromEntries(value.map((v, i) => [String(i), wrongTypes(v)]));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, wrongTypes(v, k)]));
  }
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (typeof value === 'string' && TEXT_FIELDS.has(key)) return value.length;
  return value;
}

/**
 * The marine warnings document with its elements in place but the wrong content: text where the
 * blocks of the onshore report belong, a number for the whole offshore report.
 */
export const WRONG_TYPES_XML = `<?xml version="1.0" encoding="UTF-8"?>
<data>
  <analyze area="onshore"><reports><report><block>NIL</block></report></reports></analyze>
  <analyze area="offshore"><reports><report>3</report></reports></analyze>
</data>
`;
