// Stand-in of the human-verification widget script, served by the local exchange at the widget's
// address. It draws a check box into every ".g-recaptcha" element (or where `grecaptcha.render` is
// told) and hands the element's callback a token that the exchange issued. Plain ES5: the phones'
// web views are not all recent.
/* eslint-disable no-var */
(function () {
  var LABELS = { en: "I'm not a robot", ko: '로봇이 아닙니다.', ru: 'Я не робот', 'zh-TW': '我不是機器人' };
  // As long as the exchange takes a token.
  var LIFETIME = 120000;
  // The exchange hands out the tokens; this path sits on the host the script came from.
  var ISSUE_PATH = '/napi/recaptcha/userverify';
  // Read while the script first runs: document.currentScript is null inside later callbacks and
  // event handlers.
  var self = document.currentScript;
  var source = self ? self.src : '';
  // Keeps the scheme, host and port and drops path and query. With no script source this stays
  // empty, and the token request then goes to the page's own host.
  var origin = source.replace(/^([a-z]+:\/\/[^/]+).*$/i, '$1');
  // Reads a setting from the script's own query string, not the page's; an absent one reads as
  // empty.
  function query(name) {
    var match = new RegExp('[?&]' + name + '=([^&#]*)').exec(source);
    return match ? decodeURIComponent(match[1]) : '';
  }
  var pageLanguage = query('hl');
  var widgets = [];

  // Turns a callback given as a function or as the name of a global one into something callable.
  // Anything else becomes a no-op, so the widget calls its callbacks without checking them.
  function named(fn) {
    if (typeof fn === 'function') return fn;
    if (typeof fn === 'string' && typeof window[fn] === 'function') return window[fn];
    return function () {};
  }

  // Draws one widget and returns its id, which is its index in `widgets`. The functions inside
  // close over this widget's own state and elements, so several widgets on a page work
  // independently.
  function render(container, params) {
    var el = typeof container === 'string' ? document.getElementById(container) : container;
    if (!el) throw new Error('grecaptcha: no element to render into');
    params = params || {};
    var widget = {
      id: widgets.length,
      response: '',
      callback: named(params.callback),
      expired: named(params['expired-callback']),
      error: named(params['error-callback']),
      timer: null,
    };
    widgets.push(widget);
    var language = params.hl || pageLanguage || 'en';
    var box = document.createElement('div');
    box.setAttribute('data-stand-in', 'recaptcha');
    box.setAttribute('data-sitekey', String(params.sitekey || ''));
    box.setAttribute('data-hl', language);
    box.style.cssText =
      'box-sizing:border-box;width:304px;height:78px;background:#f9f9f9;border:1px solid #d3d3d3;border-radius:3px;box-shadow:0 0 4px 1px rgba(0,0,0,.08);display:flex;align-items:center;padding:0 12px;font:14px Roboto,helvetica,arial,sans-serif;color:#222';
    var check = document.createElement('div');
    check.setAttribute('role', 'checkbox');
    check.setAttribute('aria-checked', 'false');
    check.setAttribute('tabindex', '0');
    // A language without a label falls back to English text, while data-hl still shows the
    // language asked for: "fr" gives the English label and data-hl "fr".
    var label = LABELS[language] || LABELS.en;
    check.setAttribute('aria-label', label);
    check.style.cssText =
      'width:24px;height:24px;border:2px solid #c1c1c1;border-radius:2px;background:#fff;cursor:pointer;display:flex;align-items:center;justify-content:center;color:#009688;font-size:20px;font-weight:bold';
    var text = document.createElement('span');
    text.textContent = label;
    text.style.cssText = 'margin-left:12px;flex:1';
    var brand = document.createElement('span');
    brand.textContent = 'local check';
    brand.style.cssText = 'font-size:9px;color:#555';
    box.appendChild(check);
    box.appendChild(text);
    box.appendChild(brand);
    el.appendChild(box);

    function clear() {
      widget.response = '';
      check.setAttribute('aria-checked', 'false');
      check.textContent = '';
      check.style.borderColor = '#c1c1c1';
    }
    function solve() {
      // aria-checked doubles as the widget's state: "false" is idle, "mixed" is waiting for the
      // exchange, "true" is solved. Only an idle box starts a request, so a second click while one
      // is running asks for no second token.
      if (check.getAttribute('aria-checked') !== 'false') return;
      check.setAttribute('aria-checked', 'mixed');
      check.style.borderColor = '#4a90e2';
      var request = new XMLHttpRequest();
      request.open('POST', origin + ISSUE_PATH + '?k=' + encodeURIComponent(String(params.sitekey || '')));
      request.onload = function () {
        var token = '';
        try {
          // An answer without data or token ends as an empty token, like one that is not JSON, so
          // the check below handles them all as one failure.
          token = (JSON.parse(request.responseText).data || {}).token || '';
        } catch (_error) {
          token = '';
        }
        if (request.status !== 200 || !token) {
          // Back to idle before the error callback runs, so the user can click again.
          clear();
          widget.error();
          return;
        }
        widget.response = token;
        check.setAttribute('aria-checked', 'true');
        check.textContent = '✓';
        check.style.borderColor = 'transparent';
        clearTimeout(widget.timer);
        // After LIFETIME the box empties itself and the page hears of it through the expired
        // callback; a new click then fetches a new token.
        widget.timer = setTimeout(function () {
          clear();
          widget.expired();
        }, LIFETIME);
        widget.callback(token);
      };
      request.onerror = function () {
        clear();
        widget.error();
      };
      request.send();
    }
    check.addEventListener('click', solve);
    check.addEventListener('keydown', function (event) {
      if (event.key === ' ' || event.key === 'Enter') solve();
    });
    return widget.id;
  }

  // Without an id the first widget is meant; the result is undefined when no such widget was
  // rendered, which the callers check for.
  function at(id) {
    return widgets[id === undefined ? 0 : id];
  }

  window.grecaptcha = {
    render: render,
    getResponse: function (id) {
      var widget = at(id);
      return widget ? widget.response : '';
    },
    reset: function (id) {
      var widget = at(id);
      if (widget) widget.response = '';
    },
    // Runs the function at once, since the whole object exists by the time a page can call this.
    ready: function (fn) {
      fn();
    },
  };

  function start() {
    // With render=explicit in the script's query the page calls `grecaptcha.render` itself, so
    // nothing is drawn here.
    if (query('render') !== 'explicit') {
      var found = document.querySelectorAll('.g-recaptcha');
      for (var i = 0; i < found.length; i++) {
        var el = found[i];
        render(el, {
          sitekey: el.getAttribute('data-sitekey'),
          callback: el.getAttribute('data-callback'),
          'expired-callback': el.getAttribute('data-expired-callback'),
          'error-callback': el.getAttribute('data-error-callback'),
          hl: pageLanguage,
        });
      }
    }
    // Called after the automatic rendering, so the page's function already finds those widgets.
    var onload = query('onload');
    if (onload && typeof window[onload] === 'function') window[onload]();
  }
  // While the document is still being parsed the ".g-recaptcha" elements may not exist yet, so the
  // search waits for them.
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
})();
