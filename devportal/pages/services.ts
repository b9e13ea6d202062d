/*
 * Serves the pages on which users apply for services and follow, view or edit their applications,
 * plus the user list for administrators. formPage finds a service by slug, draws its form and, on
 * a post, stores a new application in ctx.state and redirects to the submitted address.
 * veloraServices splits client_url into segments, turns the token among them into an account,
 * finds that account's application and hands both on to the details or edit page. New and edited
 * applications share the same field builder and the same redirect address.
 */
import { escapeHtml, type Lang, parseForm, readBody, redirect, sendHtml } from '../http';
import { ACCOUNTS, ACCOUNT_IDS, type AccountId } from '../fixtures/accounts';
import { type Application, applicationIdLabel } from '../fixtures/applications';
import {
  CREW_APPLICATION_TYPES,
  type ServiceDef,
  serviceByKey,
  serviceBySlug,
  stateLabel,
  WEATHER_REQUEST,
} from '../fixtures/services';
import { href, layout, outsideLink, type PageContext } from './layout';

const T: Record<Lang, Record<string, string>> = {
  en: {
    subject: 'Subject',
    details: 'Details',
    flight: 'Flight number',
    registration: 'Aircraft registration',
    type: 'Application type',
    submit: 'Submit application',
    draft: 'Save as draft',
    save: 'Save changes',
    guest: 'You are applying as a guest. Sign in to follow your application.',
    signInTitle: 'Sign in required',
    signIn: 'Please sign in to see this page.',
    notFound: 'Application not found',
    notFoundText: 'This application does not exist or belongs to another user.',
    id: 'Application ID',
    status: 'Status',
    service: 'Service',
    created: 'Submitted on',
    changed: 'Last updated',
    history: 'Back to my applications',
    timeline: 'Application timeline',
    checklist: 'Inspector checklist',
    printable: 'Printable version',
    myApplications: 'My applications',
    timelineText: 'Received, checked by the service desk, then passed to the responsible department.',
    checklistText: 'Documents checked · Fees paid · Inspection scheduled',
    agency: 'Agency',
    branches: 'Branches',
    branchesText: 'Head office and two branches',
    licence: 'Licence conditions',
    users: 'User Management',
    denied: 'You do not have permission to manage users.',
    email: 'Email',
    roles: 'Roles',
    pageNotFound: 'Page not found',
    applyingFor: 'Applying for',
    organisation: 'Organisation',
    individual: 'Individual',
  },
  ar: {
    subject: 'الموضوع',
    details: 'التفاصيل',
    flight: 'رقم الرحلة',
    registration: 'تسجيل الطائرة',
    type: 'نوع الطلب',
    submit: 'تقديم الطلب',
    draft: 'حفظ كمسودة',
    save: 'حفظ التعديلات',
    guest: 'أنت تقدم الطلب كزائر. سجّل الدخول لمتابعة طلبك.',
    signInTitle: 'تسجيل الدخول مطلوب',
    signIn: 'يرجى تسجيل الدخول لعرض هذه الصفحة.',
    notFound: 'الطلب غير موجود',
    notFoundText: 'هذا الطلب غير موجود أو يخص مستخدماً آخر.',
    id: 'رقم الطلب',
    status: 'الحالة',
    service: 'الخدمة',
    created: 'تاريخ التقديم',
    changed: 'آخر تحديث',
    history: 'العودة إلى طلباتي',
    timeline: 'مسار الطلب',
    checklist: 'قائمة التحقق للمفتش',
    printable: 'نسخة للطباعة',
    myApplications: 'طلباتي',
    timelineText: 'تم الاستلام، ثم التدقيق من مكتب الخدمة، ثم الإحالة إلى الإدارة المختصة.',
    checklistText: 'تم التحقق من المستندات · تم دفع الرسوم · تم تحديد موعد التفتيش',
    agency: 'الوكالة',
    branches: 'الفروع',
    branchesText: 'المقر الرئيسي وفرعان',
    licence: 'شروط الترخيص',
    users: 'إدارة المستخدمين',
    denied: 'ليست لديك صلاحية إدارة المستخدمين.',
    email: 'البريد الإلكتروني',
    roles: 'الأدوار',
    pageNotFound: 'الصفحة غير موجودة',
    applyingFor: 'مقدم الطلب',
    organisation: 'جهة',
    individual: 'فرد',
  },
};

/**
 * The inner HTML is inserted as given, so values must be escaped before they reach this function.
 */
const card = (inner: string): string => `<div class="card">${inner}</div>`;
/**
 * Takes seconds and gives a UTC time to the minute: 1700000000 becomes "2023-11-14 22:13".
 */
const date = (seconds: number): string =>
  new Date(seconds * 1000).toISOString().slice(0, 16).replace('T', ' ');

/**
 * Without an application the fields come out blank for a new form; with one, its stored values are
 * filled in. Field names must match those that formPage and editPage read from the post.
 */
function serviceFields(lang: Lang, s: ServiceDef, app?: Application): string {
  const t = T[lang];
  // An unset value becomes an empty text, not the word "undefined", and quotes are escaped because
  // the result sits inside an attribute.
  const value = (v: string | undefined): string => escapeHtml(v ?? '');
  let fields = `<label for="subject">${t.subject}</label><input id="subject" name="subject" required value="${value(app?.title[lang])}">`;
  if (s.key === 'crew_member_service') {
    // The option whose key equals the stored applicationType is preselected. When none matches,
    // the browser shows the first entry, so the order of CREW_APPLICATION_TYPES decides the
    // default.
    const options = Object.entries(CREW_APPLICATION_TYPES)
      .map(
        ([k, v]) =>
          `<option value="${k}"${app?.applicationType === k ? ' selected' : ''}>${escapeHtml(v[lang])}</option>`,
      )
      .join('');
    fields += `<label for="application_type">${t.type}</label><select id="application_type" name="application_type">${options}</select>`;
  }
  if (s.key === WEATHER_REQUEST.key) {
    // Each kind is both the submitted value and a key of T, so a new kind needs a text in both
    // languages.
    const kinds = (['organisation', 'individual'] as const)
      .map((k) => `<option value="${k}">${t[k]}</option>`)
      .join('');
    fields += `<label for="applying_for">${t.applyingFor}</label><select id="applying_for" name="applying_for">${kinds}</select>`;
    fields += `<label for="email">${t.email}</label><input id="email" name="email" type="email">`;
  }
  if (s.key === 'non_scheduled_flights_service') {
    fields += `<label for="flight_number">${t.flight}</label><input id="flight_number" name="flight_number" value="${value(app?.flightNumber)}">`;
    fields += `<label for="registration_number">${t.registration}</label><input id="registration_number" name="registration_number" value="${value(app?.registrationNumber)}">`;
  }
  return (
    fields +
    `<label for="details">${t.details}</label><textarea id="details" name="details" rows="4"></textarea>`
  );
}

const submittedAddress = (app: Application): string => {
  const s = serviceByKey(app.serviceKey);
  // With id 12 and a crew_member_service that has no submitLabel, the query reads
  // service_id=crew_member_service&form_submission_id=12&service_id_label=crew_member_service.
  return `/react-mobile-form-submit?service_id=${app.serviceKey}&form_submission_id=${app.id}&service_id_label=${s?.submitLabel ?? app.serviceKey}`;
};

/** A service's application form; a submission leads to the form-submitted return address. */
export async function formPage(ctx: PageContext, slug: string): Promise<boolean> {
  // False means the slug is unknown and nothing was sent, so the caller still has to answer; true
  // means the response is complete.
  const service = serviceBySlug(slug);
  if (!service) return false;
  const t = T[ctx.lang];
  // The token arrives in the query when the form is opened. The form's action does not repeat it,
  // so it travels in a hidden field and the post reads it from the body.
  const token = ctx.query.get('token') ?? '';
  const account = ctx.state.accountFor(token);
  if (ctx.method === 'POST') {
    const form = parseForm(await readBody(ctx.req));
    // The draft button skips the browser's required check, so a blank subject can arrive here; ||
    // and not ?? makes blank text fall back to the service name too.
    const subject = (form.get('subject') ?? '').trim() || service.name[ctx.lang];
    // A token that resolves to no account does not stop the submission; the application is filed
    // under "guest".
    const owner = ctx.state.accountFor(form.get('token')) ?? 'guest';
    const now = Math.floor(Date.now() / 1000);
    // Any op other than "draft" counts as a submission. Optional fields left blank are stored as
    // undefined. The spread has to stay last, since for the unmanned aircraft service it overrides
    // the applicationType taken from the form.
    const app = ctx.state.addApplication({
      account: owner,
      serviceKey: service.key,
      state: form.get('op') === 'draft' ? 'draft' : 'submitted',
      created: now,
      changed: now,
      title: { en: subject, ar: subject },
      applicationType: form.get('application_type') || undefined,
      flightNumber: form.get('flight_number') || undefined,
      registrationNumber: form.get('registration_number') || undefined,
      ...(service.key === 'velora_unmanned_aircraft_service'
        ? { registrationType: 'recreational', applicationType: '' }
        : {}),
    });
    // After the redirect the browser loads the return address with a GET, so reloading that page
    // does not file the application twice.
    redirect(ctx.res, submittedAddress(app));
    return true;
  }
  // Both buttons share the name "op", and a browser sends only the value of the one pressed; that
  // is how the post tells a draft from a submission.
  const body = `${account ? '' : card(`<p class="muted">${t.guest}</p>`)}
${card(`<form method="post" action="${escapeHtml(href(ctx, `/${ctx.lang}/e-services/${slug}`))}">
<input type="hidden" name="token" value="${escapeHtml(token)}">
${serviceFields(ctx.lang, service)}
<button type="submit" name="op" value="submit">${t.submit}</button>
<button type="submit" name="op" value="draft" formnovalidate>${t.draft}</button>
</form>`)}`;
  sendHtml(ctx.res, 200, layout(ctx, service.name[ctx.lang], body));
  return true;
}

/**
 * clientUrl is inserted without encoding. Its slashes survive Query.parse, but an "&" inside it
 * would end the value early, so it must not contain one.
 */
const servicesAddress = (lang: Lang, clientUrl: string): string =>
  `/${lang}/velora/services?client_url=${clientUrl}&is_mobile=1`;

function detailsPage(
  ctx: PageContext,
  account: AccountId,
  app: Application,
  token: string,
  inner: string,
): void {
  const t = T[ctx.lang];
  const s = serviceByKey(app.serviceKey);
  // The order of segments is a contract with veloraServices, which reads the service key, id,
  // token and inner page at positions 1 to 4. With id 12 and token abc, the timeline link carries
  // services-detail/crew_member_service/12/abc/timeline.
  const base = `services-detail/${app.serviceKey}/${app.id}/${token}`;
  // Only "timeline" selects the other view. Every other inner value, including the "cmc" used by
  // the link back, shows the details.
  if (inner === 'timeline') {
    const body = card(
      `<p>${t.timelineText}</p><p><a href="${servicesAddress(ctx.lang, `${base}/cmc`)}">${escapeHtml(applicationIdLabel(app))}</a></p>`,
    );
    sendHtml(ctx.res, 200, layout(ctx, t.timeline, body));
    return;
  }
  // Rows hold raw text and are escaped together when the list is built below, so a row added here
  // must not be escaped first.
  const rows: [string, string][] = [
    [t.id, applicationIdLabel(app)],
    [t.service, s?.name[ctx.lang] ?? app.serviceKey],
    [t.status, stateLabel(app.state, ctx.lang)],
    [t.created, date(app.created)],
    [t.changed, date(app.changed)],
  ];
  // Flight, registration and agency rows appear only for applications that have them, which keeps
  // empty terms out of the list.
  if (app.flightNumber) rows.push([t.flight, app.flightNumber]);
  if (app.registrationNumber) rows.push([t.registration, app.registrationNumber]);
  const agency = app.serviceKey === 'velora_travel_agency_service';
  if (agency) rows.push([t.agency, app.title[ctx.lang]], [t.branches, t.branchesText]);
  const links = [
    `<li><a id="history-link" href="${servicesAddress(ctx.lang, `services/${app.serviceKey}`)}">${t.history}</a></li>`,
    `<li><a id="timeline-link" href="${servicesAddress(ctx.lang, `${base}/timeline`)}">${t.timeline}</a></li>`,
  ];
  // The checklist link needs both conditions: a crew member application and an account with the
  // inspector role.
  if (app.serviceKey === 'crew_member_service' && ACCOUNTS[account].roles.includes('velora_inspector')) {
    links.push(
      `<li><a href="${servicesAddress(ctx.lang, `inspector-checklist/${app.id}/${token}`)}">${t.checklist}</a></li>`,
    );
  }
  if (agency) links.push(`<li><a href="/${ctx.lang}/terms-conditions?is_mobile=1">${t.licence}</a></li>`);
  const dl = rows.map(([k, v]) => `<dt>${escapeHtml(k)}</dt><dd>${escapeHtml(v)}</dd>`).join('');
  sendHtml(
    ctx.res,
    200,
    layout(
      ctx,
      app.title[ctx.lang],
      card(`<dl>${dl}</dl>`) + card(`<ul class="links">${links.join('')}</ul>${outsideLink(ctx)}`),
    ),
  );
}

/**
 * Changes are made directly on the application object that veloraServices found in
 * ctx.state.applications; there is no separate save step.
 */
async function editPage(ctx: PageContext, app: Application, address: string): Promise<void> {
  const t = T[ctx.lang];
  const service = serviceByKey(app.serviceKey);
  if (!service) return;
  if (ctx.method === 'POST') {
    const form = parseForm(await readBody(ctx.req));
    const subject = (form.get('subject') ?? '').trim();
    // A blank subject keeps the old title. Otherwise only the current language changes: an edit on
    // the Arabic page replaces title.ar and leaves title.en alone. Building a new object keeps
    // other holders of the old title unaffected.
    if (subject) app.title = { ...app.title, [ctx.lang]: subject };
    // Saving moves an application to "submitted" only from "draft" or "correction_required", so
    // one that is further along keeps its state. The draft button leaves the state as it was.
    if (form.get('op') !== 'draft' && (app.state === 'draft' || app.state === 'correction_required'))
      app.state = 'submitted';
    // Stored in whole seconds, the unit that date expects.
    app.changed = Math.floor(Date.now() / 1000);
    redirect(ctx.res, submittedAddress(app));
    return;
  }
  const body =
    card(`<p class="muted">${escapeHtml(applicationIdLabel(app))} · ${escapeHtml(stateLabel(app.state, ctx.lang))}</p>
<form method="post" action="${escapeHtml(address)}">
${serviceFields(ctx.lang, service, app)}
<button type="submit" name="op" value="submit">${t.save}</button>
<button type="submit" name="op" value="draft">${t.draft}</button>
</form>`);
  sendHtml(ctx.res, 200, layout(ctx, service.name[ctx.lang], body));
}

function userManagement(ctx: PageContext, account: AccountId): void {
  const t = T[ctx.lang];
  // The role is tested before any row is built, so an account without it gets the 403 page and no
  // user data.
  if (!ACCOUNTS[account].roles.includes('velora_superadmin')) {
    sendHtml(ctx.res, 403, layout(ctx, t.users, card(`<p class="error">${t.denied}</p>`)));
    return;
  }
  const rows = ACCOUNT_IDS.map((id) => {
    const a = ACCOUNTS[id];
    // trim removes the stray space left when the first or last name is empty.
    const name = `${a.name[ctx.lang].first} ${a.name[ctx.lang].last}`.trim();
    // Empty role labels are dropped before joining; ["A", "", "B"] gives "A, B" and not "A, , B".
    return card(
      `<strong>${escapeHtml(name)}</strong><dl><dt>${t.email}</dt><dd>${a.email}</dd><dt>${t.roles}</dt><dd>${escapeHtml(a.roleLabels[ctx.lang].filter(Boolean).join(', '))}</dd></dl>`,
    );
  });
  sendHtml(ctx.res, 200, layout(ctx, t.users, rows.join('')));
}

/**
 * "/<lang>/velora/services?client_url=..." is the portal's one entry for pages that carry the
 * user's token in their path: details, edit, user management and the history return address.
 */
export async function veloraServices(ctx: PageContext): Promise<void> {
  const t = T[ctx.lang];
  const clientUrl = ctx.query.get('client_url') ?? '';
  // The first segment picks the branch in most cases, and the tests below run in order. An address
  // that fits none of them, or is too short for its branch, ends at the 404 at the bottom.
  const seg = clientUrl.split('/');
  // signIn and notFound send the whole response, so the branches below can return their call and
  // stop there.
  const signIn = (): void => sendHtml(ctx.res, 401, layout(ctx, t.signInTitle, card(`<p>${t.signIn}</p>`)));
  const notFound = (): void =>
    sendHtml(ctx.res, 404, layout(ctx, t.notFound, card(`<p>${t.notFoundText}</p>`)));
  // Ownership is part of the search, so another user's application looks the same as a missing
  // one. Ids are compared as text, which means "012" does not find application 12.
  const findApp = (account: AccountId, id: string): Application | undefined =>
    ctx.state.applications.find((a) => a.account === account && String(a.id) === id);

  // This branch asks for no token, since it shows nothing but the service name. An unknown or
  // absent key leaves that text empty.
  if (seg[0] === 'services') {
    sendHtml(
      ctx.res,
      200,
      layout(
        ctx,
        t.myApplications,
        card(`<p>${escapeHtml(serviceByKey(seg[1] ?? '')?.name[ctx.lang] ?? '')}</p>`),
      ),
    );
    return;
  }
  // Five segments are required because the inner page is read from the fifth.
  if (seg[0] === 'services-detail' && seg.length >= 5) {
    const account = ctx.state.accountFor(seg[3]);
    if (!account) return signIn();
    const app = findApp(account, seg[2]);
    // The service key in the path must agree with the application found, so a right id under the
    // wrong service is answered as not found.
    if (!app || app.serviceKey !== seg[1]) return notFound();
    return detailsPage(ctx, account, app, seg[3], seg[4]);
  }
  if (seg[0] === 'inspector-checklist' && seg.length >= 3) {
    // Here the id comes directly after the first segment and the token follows it, unlike the
    // details address, which has the service key in between.
    const account = ctx.state.accountFor(seg[2]);
    if (!account) return signIn();
    const app = findApp(account, seg[1]);
    if (!app) return notFound();
    // Its printable version leaves the mobile flag out, as the portal's print links do.
    const body = card(
      `<p>${t.checklistText}</p><p><a href="/${ctx.lang}/velora/services?client_url=inspector-checklist/${app.id}/${seg[2]}&print=1">${t.printable}</a></p>`,
    );
    sendHtml(ctx.res, 200, layout(ctx, t.checklist, body));
    return;
  }
  if (seg[0] === 'list-user') {
    // The token is expected as the fourth segment.
    const account = ctx.state.accountFor(seg[3]);
    if (!account) return signIn();
    return userManagement(ctx, account);
  }
  // The form path varies in length, so id and token are counted from the end.
  // "drone/apply/x/12/abc/is_mobile" gives token abc, id 12 and form path "drone/apply/x". Four
  // segments are the least that leave something for the form path.
  if (seg[seg.length - 1] === 'is_mobile' && seg.length >= 4) {
    const account = ctx.state.accountFor(seg[seg.length - 2]);
    if (!account) return signIn();
    const app = findApp(account, seg[seg.length - 3]);
    const formPath = seg.slice(0, -3).join('/');
    // The form path must belong to the application's own service, so a complaint cannot be opened
    // through the drone form or the other way round. Applications of other services are not
    // editable here.
    const editable =
      app &&
      (formPath === 'passenger-complaints/apply'
        ? app.serviceKey === 'velora_passenger_complaints'
        : formPath.startsWith('drone/apply/') && app.serviceKey === 'velora_unmanned_aircraft_service');
    if (!app || !editable) return notFound();
    // The form posts back to the same raw address, so saving passes through the token, ownership
    // and service checks above once more.
    return editPage(ctx, app, ctx.rawUrl);
  }
  // The unmatched address is shown to the reader, escaped because it comes straight from the
  // query.
  sendHtml(ctx.res, 404, layout(ctx, t.pageNotFound, card(`<p>${escapeHtml(clientUrl)}</p>`)));
}
