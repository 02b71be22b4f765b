// How the site's pages speak the page bridge: on phones through the web view's `ReactNativeWebView`;
// in the browser through the port the app hands the page it framed, at that page's load.

/** What the app posts to the page it framed, with the port. */
export const PORT_OFFER = 'app_bridgePort';

/**
 * A script that gives the page `bridge.post(text)` and `bridge.listen(listener)`. A text posted
 * before the port came waits for it. A port is taken only from the window that framed the page, so a
 * frame inside the page cannot offer one and hear what the page sends.
 */
export const BRIDGE_CLIENT = `
var bridge = (function () {
  var port = null;
  var waiting = [];
  var listeners = [];
  function hear(event) {
    listeners.forEach(function (listener) { listener(String(event.data)); });
  }
  window.addEventListener('message', function (event) {
    if (!port && event.source === window.parent && event.data === ${JSON.stringify(PORT_OFFER)} && event.ports[0]) {
      port = event.ports[0];
      port.onmessage = hear;
      waiting.splice(0).forEach(function (text) { port.postMessage(text); });
      return;
    }
    // A phone's web view hands the app's texts to the window (iOS) or to the document (Android).
    if (window.ReactNativeWebView) hear(event);
  });
  document.addEventListener('message', hear);
  return {
    post: function (text) {
      if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
      else if (port) port.postMessage(text);
      else waiting.push(text);
    },
    listen: function (listener) { listeners.push(listener); },
  };
})();
`;
