/*
 * Provides the request context and the HTML frame that the portal's pages share. Page handlers
 * build an escaped body, and layout puts it between the site header and footer, or leaves both out
 * when the raw address carries the mobile flag. href passes that flag on to the links in a body,
 * so one visit stays in the same mode from page to page. Nothing here writes to the response; the
 * functions return text for the handlers to send.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { escapeHtml, type Lang, type Query } from '../http';
import type { PortalState } from '../state';

export interface PageContext {
  req: IncomingMessage;
  res: ServerResponse;
  /**
   * Handlers compare this with "POST" in upper case and draw a page for other values.
   */
  method: string;
  /** Path segments after the language (or the whole path for pages without one). */
  segments: string[];
  lang: Lang;
  query: Query;
  /** The raw address as requested, for the is_mobile test the app itself makes. */
  rawUrl: string;
  origin: string;
  /**
   * Form handlers add applications to this state and edit them in place, so it is not a read-only
   * snapshot.
   */
  state: PortalState;
}

/**
 * The test reads the raw address and not the parsed query. A piece such as "a=1?is_mobile=1"
 * parses as the name "a" with the value "1?is_mobile=1", yet the flag is still found here.
 */
export const isMobile = (ctx: PageContext): boolean => ctx.rawUrl.includes('is_mobile=1');

/**
 * Spacing that depends on reading direction uses the inline-start and inline-end properties, which
 * follow the dir attribute, so one sheet serves both English and Arabic.
 */
const CSS = `
*{box-sizing:border-box}
body{margin:0;font:16px/1.5 system-ui,-apple-system,"Segoe UI",Roboto,"Noto Sans Arabic",sans-serif;color:#1b2a3a;background:#f4f7fb}
main{max-width:720px;margin:0 auto;padding:16px}
h1{font-size:1.4rem;color:#0a4d8c;margin:.4em 0 .6em}
h2{font-size:1.1rem;color:#0a4d8c}
a{color:#0095da}
.card{background:#fff;border-radius:10px;padding:14px 16px;margin:0 0 12px;box-shadow:0 2px 8px rgba(10,77,140,.08)}
.site-header{background:#0a4d8c;color:#fff;padding:10px 16px;display:flex;gap:12px;align-items:center;flex-wrap:wrap}
.site-header a{color:#fff;text-decoration:none}
.site-header strong{margin-inline-end:auto}
.site-footer{color:#6b7c8f;font-size:.8rem;text-align:center;padding:20px}
label{display:block;margin:10px 0 4px;font-weight:600}
input,select,textarea{width:100%;padding:10px;border:1px solid #c9d6e3;border-radius:6px;font:inherit;background:#fff}
button,.button{display:inline-block;background:#0a4d8c;color:#fff;border:0;border-radius:6px;padding:10px 18px;font:inherit;margin-top:14px;text-decoration:none;cursor:pointer}
.error{color:#d81732;font-weight:600}
.muted{color:#6b7c8f;font-size:.9rem}
ul.links{padding-inline-start:18px}
dl{display:grid;grid-template-columns:max-content 1fr;gap:4px 14px}
dt{color:#6b7c8f}
dd{margin:0}
`;

/**
 * The text in "other" names the opposite language in its own script, for readers who cannot read
 * the current page.
 */
const CHROME: Record<
  Lang,
  { portal: string; home: string; services: string; contact: string; other: string; rights: string }
> = {
  en: {
    portal: 'Civil Aviation Authority',
    home: 'Home',
    services: 'E-Services',
    contact: 'Contact Us',
    other: 'العربية',
    rights: 'All rights reserved.',
  },
  ar: {
    portal: 'هيئة الطيران المدني',
    home: 'الرئيسية',
    services: 'الخدمات الإلكترونية',
    contact: 'اتصل بنا',
    other: 'English',
    rights: 'جميع الحقوق محفوظة.',
  },
};

/**
 * A portal page. Inside the app (is_mobile=1) the site header and footer are left out, since the
 * app draws its own header around the page.
 */
export function layout(ctx: Pick<PageContext, 'lang' | 'rawUrl'>, title: string, body: string): string {
  const { lang } = ctx;
  // isMobile asks for a whole PageContext, while layout accepts just lang and rawUrl so that
  // plainPage can call it without a request; hence the test is repeated.
  const mobile = ctx.rawUrl.includes('is_mobile=1');
  const c = CHROME[lang];
  const otherLang = lang === 'en' ? 'ar' : 'en';
  // Only a leading language segment is swapped: "/en/brief" becomes "/ar/brief", while "/english"
  // stays as it is because the lookahead wants a slash or the end. An address without a language
  // segment links to itself.
  const switchUrl = ctx.rawUrl.replace(/^\/(en|ar)(?=\/|$)/, `/${otherLang}`);
  // These links skip href because the header is drawn only when the flag is absent, where href
  // would return the path unchanged.
  const header = mobile
    ? ''
    : `<header class="site-header"><strong>${c.portal}</strong><a href="/${lang}/brief">${c.home}</a><a href="/${lang}/e-services">${c.services}</a><a href="/${lang}/contact-us">${c.contact}</a><a href="${escapeHtml(switchUrl)}" lang="${otherLang}">${c.other}</a></header>`;
  const footer = mobile
    ? ''
    : `<footer class="site-footer">© ${new Date().getUTCFullYear()} ${c.portal}. ${c.rights}</footer>`;
  // The title is escaped here, so callers pass it raw; escaping it earlier would show entities as
  // text. The body goes in untouched, and callers must escape the values inside it.
  return `<!DOCTYPE html>
<html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${CSS}</style>
</head>
<body class="${mobile ? 'is-mobile' : 'site'}">
${header}
<main>
<h1>${escapeHtml(title)}</h1>
${body}
</main>
${footer}
</body>
</html>
`;
}

/** Keeps the mobile flag on links inside the app, so that the next page also drops the chrome. */
export function href(ctx: Pick<PageContext, 'rawUrl'>, path: string): string {
  if (!ctx.rawUrl.includes('is_mobile=1') || path.includes('is_mobile=1')) return path;
  // "/en/brief" gains "?is_mobile=1", and a path that already has a query gains "&is_mobile=1".
  // The parentheses matter: without them the condition would be the joined text, which is truthy.
  return path + (path.includes('?') ? '&' : '?') + 'is_mobile=1';
}

const OUTSIDE: Record<Lang, string> = { en: 'Our partner’s site', ar: 'موقع شريكنا' };

/** The link to another site that the `outsideLink` switch puts on some pages; nothing without it. */
export function outsideLink(ctx: Pick<PageContext, 'lang' | 'state'>): string {
  const address = ctx.state.switches.outsideLink;
  return address ? `<p><a id="outside-link" href="${escapeHtml(address)}">${OUTSIDE[ctx.lang]}</a></p>` : '';
}

/**
 * The made-up rawUrl exists only to switch layout to its mobile form, so these pages have no
 * header or footer.
 */
export const plainPage = (title: string, text: string, lang: Lang = 'en'): string =>
  layout({ lang, rawUrl: '?is_mobile=1' }, title, `<div class="card"><p>${escapeHtml(text)}</p></div>`);
