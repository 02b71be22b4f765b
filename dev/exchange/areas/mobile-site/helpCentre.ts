// The help centre: the Help category with its guides, the articles behind the announcements, and the
// feedback form. It is shown under the app's bar, so it has no back button of its own, and the app
// gives it no theme: it draws light, as the help centre does.
import type { PrefixPageRequest } from '../../context';
import { ANNOUNCEMENTS, articleOf, GUIDES } from '../../sites/articles';
import {
  escape,
  languageOf,
  notFoundAnswer,
  sitePage,
  type SiteLanguage,
  SUPPORT_SEGMENTS,
  type Texts,
} from '../../sites/kit';
import { HELP_CATEGORY, titleOf } from '../../sites/pageTable';

/**
 * The satisfies check makes the compiler demand complete texts for each entry while keeping the
 * keys exact. These texts go into the markup unescaped, unlike the articles, so they must stay
 * free of characters such as < and &.
 */
const TEXTS = {
  guides: { hk: '常見問題', en: 'Guides', kr: '자주 묻는 질문', ru: 'Руководства' },
  announcements: { hk: '最新公告', en: 'Announcements', kr: '공지사항', ru: 'Объявления' },
  feedback: {
    hk: '沒有找到答案？提交請求，我們會通過郵件回覆您。',
    en: 'Did not find an answer? Send us a request and we reply by e-mail.',
    kr: '답을 찾지 못하셨나요? 문의를 남기시면 이메일로 답변드립니다.',
    ru: 'Не нашли ответ? Отправьте запрос, и мы ответим по почте.',
  },
  email: { hk: '您的郵箱', en: 'Your e-mail address', kr: '이메일 주소', ru: 'Ваш адрес почты' },
  subject: { hk: '主題', en: 'Subject', kr: '제목', ru: 'Тема' },
  description: { hk: '描述', en: 'Description', kr: '내용', ru: 'Описание' },
  submit: { hk: '提交', en: 'Submit', kr: '보내기', ru: 'Отправить' },
  sent: {
    hk: '已收到您的請求，我們會盡快回覆。',
    en: 'Thank you: we have your request and reply soon.',
    kr: '문의가 접수되었습니다. 곧 답변드리겠습니다.',
    ru: 'Спасибо: запрос получен, скоро ответим.',
  },
  missing: {
    hk: '找不到此頁面。',
    en: 'This page does not exist.',
    kr: '페이지를 찾을 수 없습니다.',
    ru: 'Такой страницы нет.',
  },
  notFound: { hk: '找不到頁面', en: 'Page not found', kr: '페이지 없음', ru: 'Страница не найдена' },
} satisfies Record<string, Texts>;

/**
 * The title is looked up by path, so callers pass the path as the page table knows it, without the
 * language segment.
 */
const page = (language: SiteLanguage, path: string, body: string, script = '') =>
  sitePage({ language, theme: 'light', title: titleOf('support', path, language), body, script });

/**
 * Each id must belong to an existing article: the lookup is asserted, and an unknown id would
 * throw when its title is read. The link uses the language's address segment rather than its key,
 * so it leads back to helpCentrePage in the same language.
 */
function articleLinks(language: SiteLanguage, ids: number[]): string {
  const segment = SUPPORT_SEGMENTS[language];
  return `<section class="card">${ids
    .map((id) => {
      const article = articleOf(String(id))!;
      return `<div class="row"><a href="/support/hc/${segment}/articles/${id}" data-testid="help.article.${id}">${escape(
        article.title[language],
      )}</a></div>`;
    })
    .join('')}</section>`;
}

/**
 * Both lists follow the order of GUIDES and ANNOUNCEMENTS, so an article added there is linked
 * here without a change.
 */
function category(language: SiteLanguage): string {
  return page(
    language,
    HELP_CATEGORY,
    `<h2>${TEXTS.guides[language]}</h2>${articleLinks(
      language,
      GUIDES.map((article) => article.id),
    )}<h2>${TEXTS.announcements[language]}</h2>${articleLinks(
      language,
      ANNOUNCEMENTS.map((article) => article.id),
    )}<p class="empty"><a href="/support/hc/${SUPPORT_SEGMENTS[language]}/requests/new">${TEXTS.feedback[language]}</a></p>`,
  );
}

/**
 * Keeps the browser from submitting the form and loading a new page, then swaps the form for the
 * thank-you text; the entries are sent nowhere. The browser fires submit only once the required
 * fields are filled in validly. The ids request and sent must match those in requestForm.
 */
const FORM_SCRIPT = `
document.getElementById('request').addEventListener('submit', function (event) {
  event.preventDefault();
  document.getElementById('request').hidden = true;
  document.getElementById('sent').hidden = false;
});
`;

function requestForm(language: SiteLanguage): string {
  const body = `<p class="empty">${TEXTS.feedback[language]}</p>
<form class="card" id="request">
<label for="email">${TEXTS.email[language]}</label><input id="email" type="email" required>
<label for="subject">${TEXTS.subject[language]}</label><input id="subject" required>
<label for="description">${TEXTS.description[language]}</label><textarea id="description" rows="5" required></textarea>
<p><button class="primary" type="submit">${TEXTS.submit[language]}</button></p>
</form>
<p class="card" id="sent" hidden>${TEXTS.sent[language]}</p>`;
  return page(language, 'requests/new', body, FORM_SCRIPT);
}

/**
 * The caller lets only digits through as id. An unknown number gives undefined, which
 * helpCentrePage turns into the not-found answer, just as for an unknown path.
 */
function article(language: SiteLanguage, id: string): string | undefined {
  const found = articleOf(id);
  if (!found) return undefined;
  const body = `<article class="card">${found.paragraphs[language]
    .map((paragraph) => `<p>${escape(paragraph)}</p>`)
    .join('')}</article>`;
  return page(language, `articles/${id}`, body);
}

/** "/support/hc/<language>/<path>". */
export function helpCentrePage({ path }: PrefixPageRequest): { status: number; html: string } {
  // For a path ending in articles/3001 the first segment picks the language and the rest is joined
  // again to articles/3001, from which the id 3001 is cut.
  const [segment = '', ...rest] = path.split('/');
  const language = languageOf(segment);
  const inner = rest.join('/');
  // The article pattern is anchored at both ends, so articles/abc or articles/3001/more matches no
  // branch and stays undefined.
  const found =
    inner === HELP_CATEGORY
      ? category(language)
      : inner === 'requests/new'
        ? requestForm(language)
        : /^articles\/\d+$/.test(inner)
          ? article(language, inner.slice('articles/'.length))
          : undefined;
  if (found) return { status: 200, html: found };
  // Answers in the language of the address, with the help centre's own wording.
  return notFoundAnswer(language, TEXTS.notFound[language], TEXTS.missing[language]);
}
