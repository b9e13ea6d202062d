// What runs in the measured page: a watcher installed before any of its scripts, the conditions it watches for,
// and the page's own record of what it fetched.

/**
 * Installed before any script of the page. `__benchWatch(name, condition)` tests the condition once in each
 * frame that follows a DOM change, a picture load or a face's arrival, in the frame's animation callback, so before that frame's
 * style, layout and paint: the first frame in which it holds is the frame that shows it. It notes the page's
 * clock at the last change before that frame (`at`) and at the end of the frame (`drawn`: a task posted from
 * the animation callback runs once the frame's style, layout and paint are done), and writes `bench:<name>` to
 * the console: the driver is told, it does not poll the page (its first poll would put its own script in the
 * page, to run inside the start being timed). `cost` sums the time the conditions themselves took, so the
 * watcher's share of a start is seen beside it.
 */
export function pageWatcher() {
  const bench = { at: {}, drawn: {}, cost: 0, costAt: {} };
  window.__bench = bench;
  performance.setResourceTimingBufferSize(100000);
  const pending = new Map();
  let changed = 0;
  let frame = 0;
  // At the end of the frame (layout clean, so reading it costs little) the condition's second part, whether
  // what it found is uncovered, is asked; until it holds the condition is tested again in every frame (what
  // covers it may go by a transition, without a DOM change).
  const drawn = (name, test) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      const began = performance.now();
      const shown = run(test.shown ?? (() => true));
      bench.cost += performance.now() - began;
      if (!shown) {
        pending.set(name, test);
        frame ||= requestAnimationFrame(checkAll);
        return;
      }
      bench.drawn[name] = performance.now();
      bench.costAt[name] = bench.cost;
      console.debug(`bench:${name}`);
    };
    channel.port2.postMessage(null);
  };
  const run = (fn) => {
    try {
      return fn();
    } catch {
      return false;
    }
  };
  const checkAll = () => {
    frame = 0;
    for (const [name, test] of pending) {
      const began = performance.now();
      const ok = run(test);
      bench.cost += performance.now() - began;
      if (!ok) continue;
      pending.delete(name);
      bench.at[name] = changed;
      drawn(name, test);
    }
  };
  const changes = () => {
    changed = performance.now();
    if (!frame && pending.size) frame = requestAnimationFrame(checkAll);
  };
  new MutationObserver(changes).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  document.addEventListener('load', changes, true);
  // A face that comes changes what is drawn, not the DOM.
  document.fonts.addEventListener('loadingdone', changes);
  window.__benchWatch = (name, source) => {
    const [test, shown] = [].concat(new Function(`return (${source})`)());
    test.shown = shown;
    pending.set(name, test);
    changes();
  };
  // A build without the in-app press mark falls back to the moment the click reaches the page.
  document.addEventListener('click', () => (bench.click = performance.now()), true);
  document.addEventListener('pointerdown', () => (bench.pointerdown = performance.now()), true);
}

// ---- conditions (sources compiled in the page; cheap tests first, as they run in every changed frame) ----

/** Every picture inside `root` loaded (the web layer shows a picture only once it is in). */
const PICTURES_IN = `(root) => [...root.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0)`;

/** The element is on screen and nothing (the global loader, a sheet, the splash) lies over its centre. */
const UNCOVERED = `(el) => {
  const box = el.getBoundingClientRect();
  if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
  const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
  const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
  const top = document.elementFromPoint(x, y);
  return !!top && (el === top || el.contains(top));
}`;

export const SPLASH_SHOWN = `() => !!document.querySelector('[data-testid="splash-screen"]')`;

/** The splash as designed: with its pictures in (the web layer shows a picture only once it has come). */
export const SPLASH_PICTURES = `() => {
  const splash = document.querySelector('[data-testid="splash-screen"]');
  return !!splash && splash.querySelectorAll('img').length > 0 && (${PICTURES_IN})(splash);
}`;

export const SPLASH_GONE = `() => {
  if (document.querySelector('[data-testid="splash-screen"]')) window.__benchSplashSeen = true;
  return !!window.__benchSplashSeen && !document.querySelector('[data-testid="splash-screen"]');
}`;

/**
 * The faces its text is drawn with are in: the page holds text back until its face has come. English text is
 * drawn with the faces' Latin letters; Arabic with the rest of each face.
 */
const FACES_IN = (lang) =>
  `[...document.fonts].every((face) => face.status === 'loaded' || ${lang === 'en' ? "face.unicodeRange === 'U+0-10FFFF'" : 'false'})`;

/**
 * The home a user can use: no splash and no global loader over it; the weather city, four service cards, the
 * first banner's picture and text, the law categories, the faces of its text; and, once its frame is drawn,
 * its first service card uncovered. (A condition is a test, or a test and what to ask of the drawn frame.)
 */
export function homeUsable(lang) {
  const words =
    lang === 'en'
      ? ['Marsa Noor', 'Fly with confidence', 'passenger rights']
      : ['مرسى النور', 'سافر بثقة', 'حقوق المسافرين'];
  return `[() => {
    if (document.querySelector('[data-testid="splash-screen"], [data-testid="global-loader"]')) return false;
    const cards = document.querySelectorAll('[data-testid="home-service-card"]');
    if (cards.length < 4 || !document.querySelector('[data-testid="home-law-card"]')) return false;
    const picture = document.querySelector('[data-testid="banner-picture"] img');
    if (!picture || !picture.complete || picture.naturalWidth === 0) return false;
    const text = document.querySelector('[data-testid="home-scroll"]')?.textContent ?? '';
    return ${JSON.stringify(words)}.every((w) => text.includes(w)) && ${FACES_IN(lang)};
  }, () => (${UNCOVERED})(document.querySelector('[data-testid="home-service-card"]'))]`;
}

/** The Services tab's tiles shown and not covered (by the global loader above all). */
export const TILES_USABLE = `[
  () => !document.querySelector('[data-testid="global-loader"]') && !!document.querySelector('[data-testid^="service-tile-"]'),
  () => (${UNCOVERED})(document.querySelector('[data-testid^="service-tile-"]')),
]`;

export const REFERENCE_DRAWN = `() => !!document.querySelector('[data-testid="reference-ready"]')`;

// ---- the page's record of its requests ----

const KINDS = [
  ['scripts', /\.m?js$/],
  ['pictures', /\.(png|jpe?g|webp|gif|svg|ico)$/],
  ['fonts', /\.(woff2?|ttf|otf)$/],
];

/**
 * Bytes on the wire (bodies as sent, gzip where the server compressed them) of every request the page made
 * that started before `before`, by kind: the page itself, scripts, pictures, fonts, and answers (the rest).
 */
export async function bytesBefore(page, before) {
  // Requests still in flight at that moment are counted whole: wait until the network is quiet.
  await page.waitForLoadState('networkidle', { timeout: 30000 });
  const entries = await page.evaluate(() =>
    [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map((e) => ({
      path: new URL(e.name).pathname,
      navigation: e.entryType === 'navigation',
      start: e.startTime,
      bytes: e.encodedBodySize,
    })),
  );
  const bytes = { page: 0, scripts: 0, pictures: 0, fonts: 0, answers: 0, count: 0 };
  for (const e of entries.filter((x) => x.start < before)) {
    const kind = e.navigation ? 'page' : (KINDS.find(([, re]) => re.test(e.path))?.[0] ?? 'answers');
    bytes[kind] += e.bytes;
    bytes.count += 1;
  }
  return bytes;
}

/** Portal and weather answers (not pictures or icons) that left before `before`, from the page's resource timing. */
export function dataRequests(page, before) {
  return page.evaluate(
    (limit) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => ['fetch', 'xmlhttprequest'].includes(e.initiatorType))
        .filter((e) => !new URL(e.name).pathname.startsWith('/sites/') && e.startTime < limit)
        .map((e) => ({ start: e.startTime, end: e.responseEnd })),
    before,
  );
}

// ---- pages ----

/** A fresh context on the profile (phone-sized; CPU and network slowed on the phone-like row). */
export async function withPage(browser, profile, fn, seed = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    // The watcher compiles its conditions with `new Function`, which the page's own policy refuses.
    bypassCSP: true,
  });
  await context.addInitScript(pageWatcher);
  if (seed.token) await context.addInitScript((t) => localStorage.setItem('AccessToken', t), seed.token);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (profile.cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  if (profile.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', profile.network);
  }
  try {
    return await fn(page);
  } finally {
    await context.close();
  }
}

/** Told by the watcher's console line that `name`'s frame is drawn. */
export const drawnNotice = (page, name, timeout = 60000) =>
  page.waitForEvent('console', { predicate: (m) => m.text() === `bench:${name}`, timeout });

/** Opens `url` watching each condition from the first script on; answers once `until`'s frame is drawn. */
export async function openAndWatch(page, url, watches, until) {
  await page.addInitScript((list) => {
    const start = () => list.forEach(([name, source]) => window.__benchWatch(name, source));
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
    else start();
  }, Object.entries(watches));
  await Promise.all([drawnNotice(page, until), page.goto(url)]);
  return page.evaluate(() => window.__bench);
}

/** Opens `url` again in the same context (a restart), with the conditions of the first opening. */
export async function reopen(page, url, until) {
  await Promise.all([drawnNotice(page, until), page.goto(url)]);
  return page.evaluate(() => window.__bench);
}

/** Watches one more condition in a page already open and answers its figures once its frame is drawn. */
export async function watchFrom(page, name, source, act) {
  await page.evaluate(([n, s]) => window.__benchWatch(n, s), [name, source]);
  await Promise.all([drawnNotice(page, name, 30000), act()]);
  return page.evaluate(() => window.__bench);
}
