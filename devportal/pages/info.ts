/*
 * Builds the HTML for the portal's information pages, service list, law pages, return addresses
 * and social-network pages, and sends it wrapped by layout or plainPage. Page texts come from
 * fixtures and from the tables here, mostly chosen by ctx.lang, while laws are looked up in
 * ctx.state. infoPage also receives the posts of its own two forms, so it has to await the request
 * body before it answers. lawPage and socialPage return a boolean that says whether they sent a
 * response, and a caller must deal with false itself.
 */
import { escapeHtml, type Lang, parseForm, readBody, sendHtml } from '../http';
import { INFO_PAGES } from '../fixtures/infoPages';
import { lawDocumentPath } from '../fixtures/laws';
import { formAddress, SERVICES } from '../fixtures/services';
import { href, layout, outsideLink, type PageContext, plainPage } from './layout';

/**
 * The inner keys are typed as plain strings, so a key added to one language only still compiles
 * and shows up as "undefined" on the other language's page.
 */
const T: Record<Lang, Record<string, string>> = {
  en: {
    related: 'See also',
    backToApp: 'Back to the app home',
    email: 'Email',
    name: 'Name',
    message: 'Message',
    subscribe: 'Subscribe',
    send: 'Send',
    subscribed: 'Thank you. You will receive our newsletter at',
    sent: 'Thank you. We have received your message and will reply within two working days.',
    services: 'E-Services',
    law: 'Law',
    document: 'Download the document (PDF)',
    published: 'Published',
  },
  ar: {
    related: 'انظر أيضاً',
    backToApp: 'العودة إلى الصفحة الرئيسية للتطبيق',
    email: 'البريد الإلكتروني',
    name: 'الاسم',
    message: 'الرسالة',
    subscribe: 'اشترك',
    send: 'إرسال',
    subscribed: 'شكراً لك. ستصلك نشرتنا الإخبارية على',
    sent: 'شكراً لك. تم استلام رسالتك وسنرد خلال يومي عمل.',
    services: 'الخدمات الإلكترونية',
    law: 'القانون',
    document: 'تحميل المستند (PDF)',
    published: 'تاريخ النشر',
  },
};

/**
 * Object.hasOwn keeps inherited names such as "constructor" from counting as pages, which a bare
 * INFO_PAGES[slug] lookup would let through.
 */
export const isInfoPage = (slug: string): boolean => Object.hasOwn(INFO_PAGES, slug);

export async function infoPage(ctx: PageContext, slug: string): Promise<void> {
  // The slug must be a key of INFO_PAGES, which isInfoPage tests; for an unknown one the lookup
  // gives undefined and reading its title or body throws.
  const page = INFO_PAGES[slug];
  const t = T[ctx.lang];
  let extra = '';
  if (slug === 'subscribe-newsletter-bulk' || slug === 'contact-us') {
    if (ctx.method === 'POST') {
      const form = parseForm(await readBody(ctx.req));
      // layout inserts the body as it stands, so the typed email is escaped here. A form without
      // that field gives an empty text.
      const thanks =
        slug === 'contact-us' ? t.sent : `${t.subscribed} ${escapeHtml(form.get('email') ?? '')}.`;
      sendHtml(
        ctx.res,
        200,
        layout(ctx, page.title[ctx.lang], `<div class="card"><p role="status">${thanks}</p></div>`),
      );
      return;
    }
    const fields =
      slug === 'contact-us'
        ? `<label for="name">${t.name}</label><input id="name" name="name" required><label for="email">${t.email}</label><input id="email" name="email" type="email" required><label for="message">${t.message}</label><textarea id="message" name="message" rows="4" required></textarea>`
        : `<label for="email">${t.email}</label><input id="email" name="email" type="email" required>`;
    // The form posts back to its own slug through href, so the mobile flag survives and the
    // thank-you page is drawn with the same chrome, or lack of it, as the form.
    extra = `<div class="card"><form method="post" action="${escapeHtml(href(ctx, `/${ctx.lang}/${slug}`))}">${fields}<button type="submit">${slug === 'contact-us' ? t.send : t.subscribe}</button></form></div>`;
  }
  // Each entry of page.related must itself be a key of INFO_PAGES, because its title is read for
  // the link text without a check.
  const paragraphs = page.body[ctx.lang].map((p) => `<p>${escapeHtml(p)}</p>`).join('');
  const related = page.related
    .map(
      (other) =>
        `<li><a href="${escapeHtml(href(ctx, `/${ctx.lang}/${other}`))}">${escapeHtml(INFO_PAGES[other].title[ctx.lang])}</a></li>`,
    )
    .join('');
  // The about page offers the way back to the app's home tab.
  const home =
    slug === 'brief' ? `<p><a id="back-to-app" href="/react-mobile-home">${t.backToApp}</a></p>` : '';
  const body = `<div class="card">${paragraphs}</div>${extra}<div class="card"><h2>${t.related}</h2><ul class="links">${related}</ul>${home}${outsideLink(ctx)}</div>`;
  sendHtml(ctx.res, 200, layout(ctx, page.title[ctx.lang], body));
}

/** The list of e-services on the site itself (the app draws its own). */
export function servicesIndex(ctx: PageContext): void {
  const items = SERVICES.map(
    (s) =>
      `<li><a href="${escapeHtml(href(ctx, formAddress('', ctx.lang, s)))}">${escapeHtml(s.name[ctx.lang])}</a></li>`,
  ).join('');
  sendHtml(
    ctx.res,
    200,
    layout(ctx, T[ctx.lang].services, `<div class="card"><ul class="links">${items}</ul></div>`),
  );
}

export function lawPage(ctx: PageContext, nid: number): boolean {
  // The comparison is strict and numeric, so nid has to be parsed before the call. When no law
  // matches, nothing has been written to the response.
  const law = ctx.state.laws.find((l) => l.nid === nid);
  if (!law) return false;
  const t = T[ctx.lang];
  // law.date is in seconds and Date takes milliseconds. For example, 1700000000 becomes
  // 2023-11-14T22:13:20.000Z, and the first ten characters leave 2023-11-14, the day in UTC.
  const date = new Date(law.date * 1000).toISOString().slice(0, 10);
  const body = `<div class="card"><p class="muted">${escapeHtml(law.subTitle[ctx.lang])}</p><dl><dt>${t.published}</dt><dd>${date}</dd></dl><p><a href="/${lawDocumentPath}${law.file}">${t.document}</a></p></div>`;
  sendHtml(ctx.res, 200, layout(ctx, law.title[ctx.lang], body));
  return true;
}

/** The return addresses that the app watches for; they only need to exist. */
export function returnPage(ctx: PageContext, kind: 'home' | 'submitted'): void {
  sendHtml(
    ctx.res,
    200,
    kind === 'home'
      ? plainPage('Home', 'Returning to the app home…')
      : plainPage('Form submitted', 'Your application was submitted. Opening its details…'),
  );
}

const SOCIAL_NETWORKS: Record<string, string> = {
  facebook: 'Facebook',
  instagram: 'Instagram',
  twitter: 'Twitter',
};

/** Stand-ins for the regulator's social-network pages, which the app's menu opens outside the app. */
export function socialPage(ctx: PageContext, network: string): boolean {
  // The keys are lower case and matched exactly; when the lookup finds no name the function
  // returns false with the response untouched.
  const name = SOCIAL_NETWORKS[network];
  if (!name) return false;
  const title = ctx.lang === 'ar' ? `فيلورا على ${name}` : `Velora on ${name}`;
  const text =
    ctx.lang === 'ar'
      ? 'صفحة تجريبية بدلاً من صفحة الهيئة على الشبكة.'
      : "A development stand-in for the regulator's page on this network.";
  sendHtml(ctx.res, 200, layout(ctx, title, `<div class="card"><p>${escapeHtml(text)}</p></div>`));
  return true;
}
