/*
 * Serves news from the fixtures: a category's list of articles or, when an article id is given,
 * that one article. The function returns true once it has sent a page, and false with nothing sent
 * when the category or article is unknown, so the caller must answer in that case.
 */
import { escapeHtml, sendHtml } from '../http';
import { ARTICLES, NEWS_CATEGORIES } from '../fixtures/content';
import { href, layout, type PageContext } from './layout';

/** A category page lists its articles; following one is what the app opens in its own page view. */
export function newsPage(ctx: PageContext, slug: string, articleId?: string): boolean {
  const category = NEWS_CATEGORIES.find((c) => c.slug === slug);
  if (!category) return false;
  const { lang } = ctx;
  if (articleId !== undefined) {
    // Ids are compared as text, so "7" finds article 7 but "07" does not. The category must match
    // as well.
    const article = ARTICLES.find((a) => String(a.id) === articleId && a.category === slug);
    if (!article) return false;
    const more = lang === 'en' ? 'Questions? Contact us' : 'لديك أسئلة؟ اتصل بنا';
    const body = `<div class="card"><p class="muted">${article.date}</p><p>${escapeHtml(article.body[lang])}</p><p><a href="${escapeHtml(href(ctx, `/${lang}/contact-us`))}">${more}</a></p></div>`;
    sendHtml(ctx.res, 200, layout(ctx, article.title[lang], body));
    return true;
  }
  const items = ARTICLES.filter((a) => a.category === slug)
    .map(
      (a) =>
        `<div class="card"><p class="muted">${a.date}</p><a class="article" href="${escapeHtml(href(ctx, `/${lang}/news/${slug}/${a.id}`))}">${escapeHtml(a.title[lang])}</a></div>`,
    )
    .join('');
  sendHtml(ctx.res, 200, layout(ctx, category.name[lang], items));
  return true;
}
