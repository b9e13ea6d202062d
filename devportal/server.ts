/*
 * Runs the development portal: one HTTP server that answers the app's REST endpoints, the portal
 * and sign-on pages, and the exported web build. Each request goes through `route`, which tries
 * the handlers in a fixed order, with the web build last so that it cannot shadow the others. The
 * handlers share one portal state, one set of faults and one store of crash reports, all created
 * when the portal starts. The `__dev` controls change these while the server runs, and later
 * requests see the change. Every request is logged when its response closes, with tokens masked in
 * the address.
 */
import { existsSync, promises as fs } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import * as path from 'node:path';
import { gzipSync } from 'node:zlib';
import { type ApiRoute, apiRoutes, findApiRoute, type PortalConfig } from './api';
import {
  cannedAnswer,
  Faults,
  isEndpointName,
  isFaultKind,
  SLOW_MS,
  WRONG_TYPES_XML,
  wrongTypes,
} from './faults';
import { isAccountId } from './fixtures/accounts';
import { imageAsset, pdfDocument } from './fixtures/assets';
import { lawDocumentPath } from './fixtures/laws';
import { MARINE_DOCS } from './fixtures/weather';
import {
  escapeHtml,
  isLang,
  parseJsonRecord,
  Query,
  readBody,
  redirect,
  safeDecode,
  sendBody,
  sendFile,
  sendHtml,
  sendJson,
  sleep,
} from './http';
import { infoPage, isInfoPage, lawPage, returnPage, servicesIndex, socialPage } from './pages/info';
import { layout, type PageContext } from './pages/layout';
import { newsPage } from './pages/news';
import { veloraServices, formPage } from './pages/services';
import { CANCEL_PATHS, idpCancel, idpLogin, ssoComplete, ssoGenerate } from './pages/sso';
import { CrashReports, isEnvelopePath, receiveEnvelope } from './crashReports';
import { webBuildHeaders } from './securityHeaders';
import { PortalState, type Switches } from './state';
import { wellKnownFile } from './wellKnown';

export interface DevPortalOptions {
  /**
   * 8080 when left out; 0 lets the system pick a free port, which the returned `port` then tells.
   */
  port?: number;
  host?: string;
  /**
   * Wins over the DIST_DIR variable, which wins over "dist". A relative path counts from the
   * repository root, not from the working directory.
   */
  distDir?: string;
  /**
   * Silences all log lines, those about failed requests included.
   */
  quiet?: boolean;
}

export interface DevPortal {
  url: string;
  port: number;
  /**
   * Cuts connections that are still open, then resolves once the server has stopped.
   */
  close(): Promise<void>;
}

const REPO_ROOT = path.resolve(__dirname, '..');

/**
 * Keys are lower case, and the lookup lowers the file's extension to match. An extension not
 * listed goes out as application/octet-stream, and because the build is sent with `nosniff`, a
 * browser would not run such a file as a script.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};

/**
 * The group keeps the separator and the parameter name, so only the value is masked and the log
 * still shows that a token was sent.
 */
const TOKEN_PARAM = /([?&](?:jwt_token|token)=)[^&#]*/gi;
/**
 * Text of this shape is masked only if it is also among the issued tokens; other identifiers of 32
 * characters stay readable in the log.
 */
const TOKEN_SHAPE = /[A-Za-z0-9_-]{32}/g;

/** Where a token sits inside the client_url path of the token-carrying portal pages. */
function tokenIndex(seg: string[]): number {
  // In `services-detail/s/7/tok/cmc` the segments count from 0, so the token is number 3.
  if (seg[0] === 'services-detail' || seg[0] === 'list-user') return 3;
  if (seg[0] === 'inspector-checklist') return 2;
  // Here the token is the last segment but one: `drone/apply/rpas_issue/7/tok/is_mobile` has six
  // segments, which gives 4.
  if (seg[seg.length - 1] === 'is_mobile') return seg.length - 2;
  return -1;
}

/** The address as it may be logged: no token values in the query, in portal paths or anywhere else. */
export function redactUrl(raw: string, issued: ReadonlySet<string>): string {
  // Named parameters go first, then the position inside `client_url`, then issued tokens wherever
  // they stand. The first two also mask values that were never issued, such as expired or mistyped
  // ones.
  let out = raw.replace(TOKEN_PARAM, '$1***');
  out = out.replace(/([?&]client_url=)([^&#]*)/, (_, prefix: string, value: string) => {
    const seg = value.split('/');
    const i = tokenIndex(seg);
    // An index of -1 means no known page, and a path may be too short to hold its token; both are
    // left as they are.
    if (i > 0 && i < seg.length) seg[i] = '***';
    return prefix + seg.join('/');
  });
  return out.replace(TOKEN_SHAPE, (m) => (issued.has(m) ? '***' : m));
}

/**
 * The last form is how an IPv4 client shows up on a socket that listens for IPv6 as well.
 */
const isLoopback = (address: string | undefined): boolean =>
  address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';

/** A web page on this machine: the only kind of outside page a test may have the portal link to. */
function isLoopbackPage(value: unknown): value is string {
  try {
    const url = new URL(String(value));
    // `URL` keeps the brackets around an IPv6 host name, hence "[::1]". Text that is no absolute
    // address makes the constructor throw and counts as false.
    return /^https?:$/.test(url.protocol) && ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);
  } catch {
    return false;
  }
}

function bearerToken(req: IncomingMessage): string | null {
  const match = /^Bearer\s+(.+)$/i.exec(req.headers.authorization ?? '');
  return match ? match[1].trim() : null;
}

function basicMatches(req: IncomingMessage, config: PortalConfig): boolean {
  const match = /^Basic\s+(.+)$/i.exec(req.headers.authorization ?? '');
  if (!match) return false;
  // The decoded text is compared whole and not split at the colon, so a password may itself
  // contain colons.
  return (
    Buffer.from(match[1], 'base64').toString('utf8') === `${config.weatherUser}:${config.weatherPassword}`
  );
}

/**
 * Whether `target` lies in `folder` or below it, compared step by step: "dist-release" is not inside "dist",
 * though its name begins the same.
 */
export function isInside(folder: string, target: string): boolean {
  // From /srv/dist to /srv/dist-release/x the relative path is ../dist-release/x, whose first step
  // is "..", so it is outside. A name such as "..data" is an ordinary first step and stays inside.
  // The absolute case arises on Windows, between two drives.
  const steps = path.relative(folder, target);
  return steps === '' || (steps.split(path.sep)[0] !== '..' && !path.isAbsolute(steps));
}

function setBuildHeaders(res: ServerResponse, contentType: string, body: Buffer | string): void {
  for (const [name, value] of Object.entries(webBuildHeaders(contentType, body))) res.setHeader(name, value);
}

const MISSING_BUILD = `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>velora</title></head>
<body style="font-family:system-ui,sans-serif;padding:24px"><h1>The web build is missing</h1>
<p>Run <code>npm run build:web</code> to export the app, then reload this page. The portal's REST endpoints and pages work without it.</p></body></html>`;

/**
 * Starts one portal and resolves once it is listening; it rejects if the address cannot be bound,
 * for example when the port is taken. The environment is read on each call, not when the module
 * loads.
 */
export async function startDevPortal(opts: DevPortalOptions = {}): Promise<DevPortal> {
  const host = opts.host ?? '127.0.0.1';
  const distDir = path.resolve(REPO_ROOT, opts.distDir ?? process.env.DIST_DIR ?? 'dist');
  const config: PortalConfig = {
    weatherUser: process.env.WEATHER_USER || 'velora-dev',
    weatherPassword: process.env.WEATHER_PASSWORD || 'dev-weather-secret',
    weatherCityId: process.env.WEATHER_CITY_ID || '101',
  };
  const state = new PortalState();
  const crashReports = new CrashReports();
  const faults = new Faults();
  const routes = apiRoutes(config);
  // Known only after listening; until then it is 0. It serves as a fallback for requests without a
  // Host header.
  let actualPort = 0;

  const log = (line: string): void => {
    // Characters 11 to 18 of the ISO time are hours, minutes and seconds, in UTC.
    if (!opts.quiet) process.stdout.write(`${new Date().toISOString().slice(11, 19)} ${line}\n`);
  };

  // Answers one REST call. The order of steps is part of the behaviour: preflight, network down,
  // delay, fault, method, credentials, then the route's own handler. A canned fault therefore
  // reaches callers who would otherwise be refused.
  async function handleApi(
    req: IncomingMessage,
    res: ServerResponse,
    route: ApiRoute,
    lang: 'en' | 'ar',
    query: Query,
    origin: string,
  ): Promise<void> {
    // Open to other origins, so that an app served by the Expo dev server can call it as well.
    res.setHeader('Access-Control-Allow-Origin', '*');
    // Answered ahead of every fault, because a browser that fails the preflight never sends the
    // real request, and the fault would not be seen.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, DELETE',
        'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    if (state.switches.networkDown) {
      // No status is sent: the client sees a broken connection, as it would without a network.
      req.socket.destroy();
      return;
    }
    // Read before the delay, so a fault set while this request is waiting applies only to later
    // ones.
    const fault = faults.get(route.name);
    if (faults.delayMs > 0) await sleep(faults.delayMs);
    // Never answered: only the app's own timeout ends the request.
    if (fault === 'hang') return;
    if (fault === 'drop') {
      req.socket.destroy();
      return;
    }
    // Comes on top of the general delay.
    if (fault === 'slow') await sleep(SLOW_MS);
    const canned = fault && cannedAnswer(fault);
    if (canned) return sendBody(res, canned.status, canned.contentType, canned.body);
    if (req.method !== route.method)
      return sendJson(res, 405, { status: false, message: `Use ${route.method}` });
    // Only a route that is not GET has its body read; GET handlers receive empty text.
    const body = route.method === 'GET' ? '' : await readBody(req);
    if (route.access === 'weather' && !basicMatches(req, config))
      return sendJson(res, 401, { message: 'Authentication required' });
    // The header wins over the query parameter. An empty `jwt_token=`, as a guest may send,
    // becomes null.
    const token = bearerToken(req) || query.get('jwt_token') || null;
    // Guest routes also get the account when the token is valid, so they can answer a signed-in
    // caller differently; without one they still run with null.
    const account = route.access === 'weather' ? null : state.accountFor(token);
    if (route.access === 'user' && !account) return sendJson(res, 401, { message: 'Unauthorized' });
    const answer = route.handle({
      lang,
      query,
      account,
      token: account ? token : null,
      origin,
      body,
      huge: fault === 'huge',
      state,
    });
    // Applied to the real answer, after the credential checks and after the handler has made its
    // changes to the state. The answer goes out as 200 whatever status the handler chose.
    if (fault === 'wrongTypes') {
      if (answer.contentType?.includes('xml')) return sendBody(res, 200, answer.contentType, WRONG_TYPES_XML);
      // Some handlers return ready JSON text instead of a value, so it has to be parsed before its
      // types can be changed.
      const value: unknown = answer.json === undefined ? JSON.parse(answer.text ?? 'null') : answer.json;
      return sendJson(res, 200, wrongTypes(value));
    }
    // Text wins when a handler sets both, and is sent as it stands, which keeps an order of keys
    // that a parsed object would lose.
    if (answer.text !== undefined)
      return sendBody(
        res,
        answer.status ?? 200,
        answer.contentType ?? 'application/json; charset=utf-8',
        answer.text,
      );
    return sendJson(res, answer.status ?? 200, answer.json);
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, name: string): Promise<void> {
    // Judged by the connection itself and not by a header, so a phone on the network can use the
    // portal but not its controls, even when the portal listens on every address.
    if (!isLoopback(req.socket.remoteAddress)) return sendJson(res, 403, { error: 'loopback only' });
    if (name === 'state' && req.method === 'GET') {
      return sendJson(res, 200, { ...state.summary(), faults: faults.summary(), delayMs: faults.delayMs });
    }
    if (name === 'crash-reports' && req.method === 'GET') return sendJson(res, 200, crashReports.summary());
    if (req.method !== 'POST') return sendJson(res, 405, { error: 'POST only' });
    const body = parseJsonRecord(await readBody(req));
    switch (name) {
      // Clears all three shared stores together. Sessions go too, so a caller has to log in again
      // afterwards.
      case 'reset':
        state.reset();
        faults.reset();
        crashReports.reset();
        return sendJson(res, 200, { ok: true });
      // Issues a session token directly, without a password or the sign-on pages.
      case 'login':
        if (!isAccountId(body.account))
          return sendJson(res, 400, { error: 'account must be citizen, admin or staff' });
        return sendJson(res, 200, { token: state.issueToken(body.account) });
      case 'notification': {
        if (!isAccountId(body.account))
          return sendJson(res, 400, { error: 'account must be citizen, admin or staff' });
        const id = state.addNotification(body.account);
        return id === null
          ? sendJson(res, 400, { error: 'the account has no application' })
          : sendJson(res, 200, { ok: true, id });
      }
      case 'fault': {
        const endpoint = body.endpoint;
        if (endpoint !== '*' && !isEndpointName(endpoint))
          return sendJson(res, 400, { error: 'unknown endpoint' });
        // A null kind clears the fault of that endpoint; leaving `kind` out is an error, not a way
        // to clear it.
        if (body.kind !== null && !isFaultKind(body.kind))
          return sendJson(res, 400, { error: 'unknown fault kind' });
        faults.set(endpoint, body.kind);
        return sendJson(res, 200, { ok: true, faults: faults.summary() });
      }
      case 'delay': {
        const ms = Number(body.ms);
        // Text that reads as a number is accepted; a missing value becomes NaN and is refused. A
        // delay of 0 turns waiting off.
        if (!Number.isFinite(ms) || ms < 0)
          return sendJson(res, 400, { error: 'ms must be a number of milliseconds' });
        faults.delayMs = ms;
        return sendJson(res, 200, { ok: true, delayMs: ms });
      }
      case 'switch': {
        const value = body.value;
        const bool = (v: unknown): v is boolean => typeof v === 'boolean';
        // The mapped type requires one validator for each switch, so a switch added to `Switches`
        // does not compile until its values are checked here.
        const validators: { [K in keyof Switches]: (v: unknown) => v is Switches[K] } = {
          logoutRefuses: bool,
          deleteRefuses: bool,
          bigLists: bool,
          hostileLinks: bool,
          networkDown: bool,
          foreignCard: bool,
          markedLink: bool,
          outsideLink: (v): v is Switches['outsideLink'] => v === null || isLoopbackPage(v),
          marineDoc: (v): v is Switches['marineDoc'] =>
            typeof v === 'string' && (MARINE_DOCS as readonly string[]).includes(v),
        };
        const key = body.name as keyof Switches;
        // The cast above proves nothing; this check does. Looking only at own keys also refuses
        // inherited names such as "toString".
        if (!Object.hasOwn(validators, key)) return sendJson(res, 400, { error: 'unknown switch' });
        if (!validators[key](value)) return sendJson(res, 400, { error: 'bad value for this switch' });
        // The compiler cannot link the key to its value type across the union, hence the cast; the
        // validator has just made that check.
        state.setSwitch(key, value as never);
        return sendJson(res, 200, { ok: true, switches: state.switches });
      }
      default:
        return sendJson(res, 404, { error: 'unknown control' });
    }
  }

  /** Portal pages below a language code; false when there is none for the path. */
  async function handlePortalPage(ctx: PageContext): Promise<boolean> {
    // Synchronous pages are called and then reported as handled through the comma expression.
    // Form, news, law and social pages report for themselves and may return false, which leads to
    // the "not found" answer.
    const [first, second, third] = ctx.segments;
    const joined = ctx.segments.join('/');
    if (joined === 'user/sso/generate') return (ssoGenerate(ctx), true);
    if (joined === 'user/sso/complete') return (ssoComplete(ctx), true);
    if (joined === 'velora/services') return veloraServices(ctx).then(() => true);
    if (first === 'e-services' && !second) return (servicesIndex(ctx), true);
    if (first === 'e-services' && second && !third) return formPage(ctx, second);
    if (first === 'news' && second && ctx.segments.length <= 3) return newsPage(ctx, second, third);
    if (first === 'laws' && second && !third) return lawPage(ctx, Number(second));
    if (first === 'social' && second && !third) return socialPage(ctx, second);
    if (ctx.segments.length === 1 && isInfoPage(first)) return infoPage(ctx, first).then(() => true);
    return false;
  }

  // Compressed copies of built files, made once per file version.
  const gzipCache = new Map<string, Buffer>();
  async function sendBuilt(req: IncomingMessage, res: ServerResponse, file: string): Promise<boolean> {
    // A missing file, or a folder read as a file, ends as null and then as false, which lets the
    // caller try something else.
    const [stat, data] = await Promise.all([
      fs.stat(file).catch(() => null),
      fs.readFile(file).catch(() => null),
    ]);
    if (!stat || !data) return false;
    const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    // Time and size are part of the key, so an export made while the portal runs is compressed
    // anew and not served from an old copy.
    const key = `${file}:${stat.mtimeMs}:${stat.size}`;
    setBuildHeaders(res, type, data);
    // Compression is passed as a function, so it costs nothing unless `sendFile` asks for it.
    sendFile(req, res, type, data, () => {
      const cached = gzipCache.get(key) ?? gzipSync(data);
      gzipCache.set(key, cached);
      return cached;
    });
    return true;
  }

  async function serveStatic(
    req: IncomingMessage,
    res: ServerResponse,
    pathname: string,
    acceptsHtml: boolean,
  ): Promise<boolean> {
    const indexFile = path.join(distDir, 'index.html');
    // The dot makes the path relative; with "/app.js" alone, `path.resolve` would leave the build
    // folder. Decoding comes before the check below, because "..%2f" becomes a step upwards only
    // once decoded.
    const target = path.resolve(distDir, '.' + safeDecode(pathname));
    if (isInside(distDir, target)) {
      const stat = await fs.stat(target).catch(() => null);
      const file = stat?.isDirectory() ? path.join(target, 'index.html') : target;
      if (await sendBuilt(req, res, file)) return true;
    }
    // The app's own routes, such as /services/deep/route, have no file, so a client that accepts
    // HTML gets the index page. Other requests for a missing file return false and end as 404.
    if (pathname === '/' || acceptsHtml) {
      if (!existsSync(indexFile)) {
        setBuildHeaders(res, 'text/html', MISSING_BUILD);
        return (sendHtml(res, pathname === '/' ? 200 : 404, MISSING_BUILD), true);
      }
      return sendBuilt(req, res, indexFile);
    }
    return false;
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const rawUrl = req.url ?? '/';
    const q = rawUrl.indexOf('?');
    // Repeated slashes are folded, so /en//api/x finds the same route as /en/api/x.
    const pathname = (q < 0 ? rawUrl : rawUrl.slice(0, q)).replace(/\/{2,}/g, '/');
    // Only the first "?" starts the query; a later one stays inside a value, as in
    // `service_id=crew_member_service?_format=json`.
    const query = Query.parse(q < 0 ? '' : rawUrl.slice(q + 1).split('#')[0]);
    // Split first and decoded after, so an encoded slash stays within its segment and does not
    // make a new one.
    const segments = pathname.split('/').filter(Boolean).map(safeDecode);
    const method = req.method ?? 'GET';
    // Taken from the Host header, so it names the portal as this client reached it, be it
    // localhost or a network address.
    const origin = `http://${req.headers.host ?? `127.0.0.1:${actualPort}`}`;

    // Controls come before the REST routes and outside their faults, so a test can still undo a
    // fault or the downed network.
    if (segments[0] === '__dev') return handleControl(req, res, segments[1] ?? '');
    if (isEnvelopePath(segments)) return receiveEnvelope(req, res, crashReports);
    const wellKnown = wellKnownFile(pathname, origin);
    if (wellKnown) return sendJson(res, 200, wellKnown);

    // Must come before the language pages, since many REST addresses also begin with a language
    // code.
    const api = findApiRoute(routes, segments, method);
    if (api) return handleApi(req, res, api.route, api.lang, query, origin);

    const page = (lang: 'en' | 'ar', rest: string[]): PageContext => ({
      req,
      res,
      method,
      segments: rest,
      lang,
      query,
      rawUrl,
      origin,
      state,
    });
    // These paths have no language segment, so the pages start out with English; the login page
    // reads its language from the query.
    if (pathname === '/idp/login') return idpLogin(page('en', segments));
    if (CANCEL_PATHS.includes(pathname)) return idpCancel(page('en', segments));
    if (pathname === '/react-mobile-home') return returnPage(page('en', segments), 'home');
    if (pathname === '/react-mobile-form-submit') return returnPage(page('en', segments), 'submitted');

    if (segments[0] === 'sites' && (method === 'GET' || method === 'HEAD')) {
      // Public files; an app served by the Expo dev server reads the SVG icons from its own origin.
      res.setHeader('Access-Control-Allow-Origin', '*');
      const file = segments[segments.length - 1];
      const folder = segments.slice(0, -1).join('/') + '/';
      if (folder === lawDocumentPath) {
        // A law's file name may carry a query, which is cut off before the comparison.
        const law = state.laws.find((l) => l.file.split('?')[0] === file);
        if (law) return sendBody(res, 200, 'application/pdf', pdfDocument(law.title.en, law.subTitle.en));
      }
      // Images are found by file name alone; the folder plays no part.
      const image = imageAsset(file);
      if (image) return sendBody(res, 200, image.type, image.body);
      return sendBody(res, 404, 'text/plain; charset=utf-8', 'Not found');
    }

    if (isLang(segments[0])) {
      const ctx = page(segments[0], segments.slice(1));
      if (ctx.segments.length === 0)
        return redirect(res, `/${ctx.lang}/brief${q < 0 ? '' : rawUrl.slice(q)}`);
      if (await handlePortalPage(ctx)) return;
      // A program that calls a wrong address gets JSON it can parse; only a browser asking for
      // HTML gets the page. Either way the request ends here, so the web build never answers below
      // a language code.
      if (ctx.segments[0] === 'api' || !String(req.headers.accept ?? '').includes('text/html')) {
        return sendJson(res, 404, { status: false, message: 'No route found' });
      }
      const title = segments[0] === 'ar' ? 'الصفحة غير موجودة' : 'Page not found';
      return sendHtml(res, 404, layout(ctx, title, `<div class="card"><p>${escapeHtml(pathname)}</p></div>`));
    }

    const acceptsHtml = String(req.headers.accept ?? '').includes('text/html');
    if ((method === 'GET' || method === 'HEAD') && (await serveStatic(req, res, pathname, acceptsHtml)))
      return;
    sendBody(res, 404, 'text/plain; charset=utf-8', 'Not found');
  }

  const server = createServer((req, res) => {
    const started = Date.now();
    const line = `${req.method} ${redactUrl(req.url ?? '/', state.issuedTokens)}`;
    // "close" comes after a finished response as well as after a broken connection, so hung and
    // dropped requests are logged too, once they end.
    res.on('close', () =>
      log(`${line} ${res.writableFinished ? res.statusCode : 'dropped'} ${Date.now() - started}ms`),
    );
    route(req, res).catch((error: unknown) => {
      log(`error in ${line}: ${error instanceof Error ? error.message : String(error)}`);
      if (!res.headersSent) sendJson(res, 500, { status: false, message: 'Development portal error' });
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 8080, host, () => resolve());
  });
  // With port 0 only the listening server knows the real number.
  actualPort = (server.address() as AddressInfo).port;
  const url = `http://localhost:${actualPort}/`;
  return {
    url,
    port: actualPort,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Needed because `close` waits for open requests, and one under the "hang" fault would
        // never finish.
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

if (require.main === module) {
  // PORTAL_HOST=0.0.0.0 lets a phone on the same network reach it.
  startDevPortal({ port: Number(process.env.PORT) || 8080, host: process.env.PORTAL_HOST || undefined })
    .then(({ port }) => process.stdout.write(`velora development portal on http://localhost:${port}/\n`))
    .catch((error: unknown) => {
      process.stderr.write(
        `could not start the development portal: ${error instanceof Error ? error.message : String(error)}\n`,
      );
      // A non-zero exit tells a calling script that no portal is running.
      process.exit(1);
    });
}
