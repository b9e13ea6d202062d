/*
 * Plays both the national sign-on provider and the portal addresses around it. The start address
 * redirects to the provider's login with the language and the app's `state`; a correct login
 * issues a session token in the shared portal state and redirects to the completion address with
 * `token`, `success` and `state`. The completion page looks that token up again, so it depends on
 * the same portal state that issued it. Cancelling ends on a plain page and issues nothing.
 */
import { escapeHtml, isLang, type Lang, parseForm, readBody, redirect, sendHtml } from '../http';
import { ACCOUNTS, findAccountByLogin } from '../fixtures/accounts';
import { layout, outsideLink, type PageContext, plainPage } from './layout';

/**
 * The login form links to these by index and the server matches request paths against the list, so
 * a reordered entry would put the wrong address behind a cancel link.
 */
export const CANCEL_PATHS = [
  '/idp/public/authn/password/cancel',
  '/idp/public/authn/password-otps/cancel',
  '/idp/public/authn/password-otp-email/cancel',
];

/**
 * The inner type is a plain string map, so the compiler does not demand the same keys in both
 * languages; a key missing from one would show as "undefined" there.
 */
const T: Record<Lang, Record<string, string>> = {
  en: {
    title: 'ZIRN national sign-on',
    intro: 'Sign in with your ZIRN account to continue to the Civil Aviation Authority.',
    email: 'Email',
    password: 'Password',
    submit: 'Sign in',
    cancel: 'Cancel',
    wrong: 'The email or password is incorrect.',
    other: 'Other ways to sign in',
    otp: 'Password and SMS code',
    otpEmail: 'Password and email code',
    unavailable: 'not available in this environment',
    accounts: 'Test accounts (development only)',
    signedIn: 'Signed in',
    signedInText: 'You are signed in. Returning to the app…',
    failed: 'Sign-in failed',
    failedText: 'The sign-in could not be completed. Please go back and try again.',
  },
  ar: {
    title: 'زِرن - الدخول الوطني الموحد',
    intro: 'سجّل الدخول بحساب زِرن للمتابعة إلى هيئة الطيران المدني.',
    email: 'البريد الإلكتروني',
    password: 'كلمة المرور',
    submit: 'تسجيل الدخول',
    cancel: 'إلغاء',
    wrong: 'البريد الإلكتروني أو كلمة المرور غير صحيحة.',
    other: 'طرق أخرى لتسجيل الدخول',
    otp: 'كلمة المرور ورمز عبر الرسائل القصيرة',
    otpEmail: 'كلمة المرور ورمز عبر البريد الإلكتروني',
    unavailable: 'غير متاحة في هذه البيئة',
    accounts: 'حسابات تجريبية (لبيئة التطوير فقط)',
    signedIn: 'تم تسجيل الدخول',
    signedInText: 'تم تسجيل دخولك. جارٍ العودة إلى التطبيق…',
    failed: 'تعذر تسجيل الدخول',
    failedText: 'تعذر إكمال تسجيل الدخول. يرجى الرجوع والمحاولة مرة أخرى.',
  },
};

/** The app's one-time value, carried through the provider's pages and given back with the completion. */
const stateParam = (state: string | undefined): string =>
  state ? `&state=${encodeURIComponent(state)}` : '';

/** The portal's sign-on start page hands over to the provider. */
export function ssoGenerate(ctx: PageContext): void {
  const mobile = ctx.rawUrl.includes('is_mobile=1') ? '&is_mobile=1' : '';
  // `state` arrives decoded and is encoded again: "a1&b" goes out as `&state=a1%26b`. Unencoded,
  // its "&" would end the value at "a1".
  redirect(ctx.res, `/idp/login?lang=${ctx.lang}${mobile}${stateParam(ctx.query.get('state'))}`);
}

function loginForm(
  ctx: Pick<PageContext, 'state' | 'query'>,
  lang: Lang,
  opts: { email?: string; error?: boolean },
): string {
  const t = T[lang];
  // The form posts only email and password, so the language and `state` have to travel in the
  // action address. Escaping it for the attribute turns each "&" into "&amp;", which the browser
  // undoes.
  const action = `/idp/login?lang=${lang}${stateParam(ctx.query.get('state'))}`;
  const accounts = Object.values(ACCOUNTS)
    .map((a) => `<li><code>${a.email}</code> / <code>${a.password}</code></li>`)
    .join('');
  // After a failed attempt the typed email is filled in again, escaped because it is the visitor's
  // own text; the password is left blank.
  const body = `
<div class="card">
<p>${t.intro}</p>
${opts.error ? `<p class="error" role="alert">${t.wrong}</p>` : ''}
<form method="post" action="${escapeHtml(action)}">
<label for="email">${t.email}</label>
<input id="email" name="email" type="email" autocomplete="username" value="${escapeHtml(opts.email ?? '')}" required>
<label for="password">${t.password}</label>
<input id="password" name="password" type="password" autocomplete="current-password" required>
<button type="submit">${t.submit}</button>
</form>
<p><a id="cancel-password" href="${CANCEL_PATHS[0]}">${t.cancel}</a></p>
${outsideLink({ lang, state: ctx.state })}
</div>
<div class="card">
<h2>${t.other}</h2>
<p>${t.otp} <span class="muted">(${t.unavailable})</span> · <a id="cancel-password-otps" href="${CANCEL_PATHS[1]}">${t.cancel}</a></p>
<p>${t.otpEmail} <span class="muted">(${t.unavailable})</span> · <a id="cancel-password-otp-email" href="${CANCEL_PATHS[2]}">${t.cancel}</a></p>
</div>
<div class="card muted"><strong>${t.accounts}</strong><ul>${accounts}</ul></div>`;
  // The provider's pages carry none of the portal's site chrome.
  return layout({ lang, rawUrl: '?is_mobile=1' }, t.title, body);
}

export async function idpLogin(ctx: PageContext): Promise<void> {
  // The provider's address has no language segment, so the language comes from the query, with
  // English for a missing or unknown one.
  const langParam = ctx.query.get('lang');
  const lang: Lang = isLang(langParam) ? langParam : 'en';
  if (ctx.method !== 'POST') {
    sendHtml(ctx.res, 200, loginForm(ctx, lang, {}));
    return;
  }
  const form = parseForm(await readBody(ctx.req));
  const email = form.get('email') ?? '';
  const { account } = findAccountByLogin(email, form.get('password') ?? '');
  // A failed login is a 200 with the form and its error text, and issues no token. A field missing
  // from the body counts as empty text.
  if (!account) {
    sendHtml(ctx.res, 200, loginForm(ctx, lang, { email, error: true }));
    return;
  }
  const token = ctx.state.issueToken(account.id);
  redirect(
    ctx.res,
    `/${lang}/user/sso/complete?token=${token}&success=1${stateParam(ctx.query.get('state'))}`,
  );
}

export function idpCancel(ctx: PageContext): void {
  sendHtml(
    ctx.res,
    200,
    plainPage('Sign-in cancelled', 'You cancelled the sign-in. You can close this page.'),
  );
}

/** The final page; the app reads `token` and `success` from its address. */
export function ssoComplete(ctx: PageContext): void {
  const t = T[ctx.lang];
  // Both conditions are needed: with `success=1` but a token that belongs to no session, the page
  // still says that sign-in failed.
  const valid = ctx.query.get('success') === '1' && ctx.state.accountFor(ctx.query.get('token')) !== null;
  sendHtml(
    ctx.res,
    200,
    layout(
      ctx,
      valid ? t.signedIn : t.failed,
      `<div class="card"><p>${valid ? t.signedInText : t.failedText}</p></div>`,
    ),
  );
}
