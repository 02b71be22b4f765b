// The mobile site's security centre: the account's bindings, and the pattern lock, whose set-up and
// change the page hands to the app through the page bridge with the account password.
import type { AreaRegistrar, PageRequest } from '../../context';
import { forAccount, mobilePage } from '../../sites/common';
import { escape, sitePage, type SiteLanguage, type Texts } from '../../sites/kit';
import type { DemoUser } from '../../state';

/**
 * The satisfies clause checks each entry against Texts and still keeps the literal keys, so keyof
 * typeof TEXTS is the exact list of words and a mistyped key in securityCentre fails to compile.
 */
const TEXTS = {
  email: { hk: '郵箱', en: 'E-mail', kr: '이메일', ru: 'Почта' },
  phone: { hk: '手機', en: 'Phone', kr: '휴대폰', ru: 'Телефон' },
  authenticator: { hk: '谷歌驗證', en: 'Google Authenticator', kr: '구글 OTP', ru: 'Google Authenticator' },
  tradePassword: { hk: '交易密碼', en: 'Trading password', kr: '거래 비밀번호', ru: 'Торговый пароль' },
  pattern: { hk: '手勢密碼', en: 'Pattern lock', kr: '패턴 잠금', ru: 'Графический ключ' },
  bound: { hk: '已綁定', en: 'Bound', kr: '연결됨', ru: 'Привязан' },
  unbound: { hk: '未綁定', en: 'Not bound', kr: '미연결', ru: 'Не привязан' },
  set: { hk: '已設置', en: 'Set', kr: '설정됨', ru: 'Задан' },
  notSet: { hk: '未設置', en: 'Not set', kr: '미설정', ru: 'Не задан' },
  on: { hk: '已開啟', en: 'On', kr: '켜짐', ru: 'Включён' },
  off: { hk: '未開啟', en: 'Off', kr: '꺼짐', ru: 'Выключен' },
  password: {
    hk: '輸入登錄密碼以繼續',
    en: 'Your log-in password, to go on',
    kr: '계속하려면 로그인 비밀번호를 입력하세요',
    ru: 'Пароль для входа, чтобы продолжить',
  },
  setPattern: { hk: '設置手勢密碼', en: 'Set a pattern', kr: '패턴 설정', ru: 'Задать ключ' },
  changePattern: { hk: '修改手勢密碼', en: 'Change the pattern', kr: '패턴 변경', ru: 'Сменить ключ' },
  typePassword: {
    hk: '請輸入登錄密碼。',
    en: 'Type your log-in password first.',
    kr: '먼저 로그인 비밀번호를 입력하세요.',
    ru: 'Сначала введите пароль.',
  },
} satisfies Record<string, Texts>;

/** "demo@marvolan.test" as "dem***@marvolan.test", a phone number with its middle hidden. */
function masked(value: string): string {
  // A position above 0 means at least one character stands before the @, and that takes the e-mail
  // branch. A value without an @, or one that starts with it, is treated like a phone number.
  const at = value.indexOf('@');
  if (at > 0) return `${value.slice(0, Math.min(3, at))}***${value.slice(at)}`;
  // From seven characters on, the two slices of three leave something out: "01012345678" becomes
  // "010****678". The four asterisks are fixed and do not tell how many digits are hidden.
  return value.length > 6 ? `${value.slice(0, 3)}****${value.slice(-3)}` : value;
}

// 1 lets the account use SMS only, 4 SMS or the authenticator, any other non-zero value the authenticator.
const hasAuthenticator = (user: DemoUser) =>
  user.securityAuthentication !== 0 && user.securityAuthentication !== 1;

// The app answers a new pattern with "storeValue" of "account/GESTURES_INFO"; the row then reads on.
const PATTERN_SCRIPT = `
document.getElementById('pattern-go').addEventListener('click', function () {
  var password = document.getElementById('pattern-password').value;
  var note = document.getElementById('pattern-note');
  if (!password) { note.hidden = false; return; }
  note.hidden = true;
  sitePost({ act: this.getAttribute('data-act'), data: password });
});
siteListen(function (message) {
  if (message && message.act === 'storeValue' && message.data && message.data.type === 'account/GESTURES_INFO') {
    var state = document.getElementById('pattern-state');
    state.textContent = state.getAttribute('data-on');
  }
});
`;

/**
 * Builds the page from the user's record at the time of the request. Afterwards only the pattern
 * row changes in place, when PATTERN_SCRIPT hears from the app. The ids in the markup and those in
 * the script have to stay the same.
 */
function securityCentre(user: DemoUser, request: PageRequest): string {
  const frame = mobilePage('user/safe', request);
  const language: SiteLanguage = frame.language;
  const word = (key: keyof typeof TEXTS) => TEXTS[key][language];
  // Label and value are escaped here, so callers pass plain text. The id argument goes in as it
  // is: it has to be finished attribute text with a leading space, as the pattern row passes it.
  const row = (label: string, value: string, id = '') =>
    `<div class="row"><span class="label">${escape(label)}</span><span class="value"${id}>${escape(value)}</span></div>`;
  // Decides the row's state, the button's label and its data-act together. With a pattern set the
  // button posts changeGestures, otherwise setGestures.
  const patternOn = Boolean(user.pattern);
  const body = `<section class="card" data-testid="site.safe.bindings">
${row(word('email'), user.email ? `${masked(user.email)} · ${word('bound')}` : word('unbound'))}
${row(word('phone'), user.phone ? `${masked(user.phone)} · ${word('bound')}` : word('unbound'))}
${row(word('authenticator'), hasAuthenticator(user) ? word('bound') : word('unbound'))}
${row(word('tradePassword'), user.tradePassword ? word('set') : word('notSet'))}
${row(word('pattern'), patternOn ? word('on') : word('off'), ` id="pattern-state" data-on="${escape(word('on'))}"`)}
</section>
<section class="card">
<label for="pattern-password">${word('password')}</label>
<input id="pattern-password" type="password" autocomplete="current-password">
<p class="down muted" id="pattern-note" hidden>${word('typePassword')}</p>
<p><button type="button" class="primary" id="pattern-go" data-testid="site.safe.pattern" data-act="${
    patternOn ? 'changeGestures' : 'setGestures'
  }">${patternOn ? word('changePattern') : word('setPattern')}</button></p>
</section>`;
  // The frame is spread first, so body and script win over members of the same name.
  return sitePage({ ...frame, body, script: PATTERN_SCRIPT });
}

export function registerAccountPages(on: AreaRegistrar): void {
  // The path is the same as the one securityCentre gives to mobilePage, so change both together.
  on.page('user/safe', forAccount('user/safe', securityCentre));
}
