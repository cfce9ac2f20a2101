/* Shared by the local sheets: read the query, answer through the shared storage, close the view.
   Texts from the query are only ever set as text, never as markup. */
(function () {
  'use strict';
  window.__orvantaSheet = true;

  function decode(text) {
    try {
      return decodeURIComponent(text.replace(/\+/g, ' '));
    } catch (e) {
      return '';
    }
  }

  function query() {
    var out = {};
    var search = location.search.replace(/^\?/, '');
    if (!search) return out;
    search.split('&').forEach(function (pair) {
      if (!pair) return;
      var eq = pair.indexOf('=');
      var name = decode(eq >= 0 ? pair.slice(0, eq) : pair);
      if (name) out[name] = eq >= 0 ? decode(pair.slice(eq + 1)) : '';
    });
    return out;
  }

  function setText(id, text) {
    var el = document.getElementById(id);
    if (el) el.textContent = String(text);
  }

  function closeView() {
    // The app shows this page in a transparent web view; it removes the view on this message.
    try {
      window.parent.postMessage({ type: 'orvanta:sheet-close' }, location.origin);
    } catch (e) {
      /* no app around the page */
    }
  }

  var answered = false;
  /** Writes the answer, plays the leaving animation and closes the view `delay` ms later. */
  function answer(key, value, delay) {
    if (answered) return;
    answered = true;
    try {
      localStorage.setItem(key, JSON.stringify(String(value)));
    } catch (e) {
      /* storage refused: the app reads no answer, which means "cancelled" */
    }
    document.documentElement.classList.add('leaving');
    setTimeout(closeView, delay);
  }

  function ready(fn) {
    var start = function () {
      fn();
      // Let the first frame paint before the entering animation starts.
      requestAnimationFrame(function () {
        requestAnimationFrame(function () {
          document.documentElement.classList.add('shown');
        });
      });
    };
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
    else start();
  }

  function on(id, fn) {
    var el = document.getElementById(id);
    if (el) el.addEventListener('click', fn);
  }

  /** Taps on the elements named in `map` (id → answer) answer with their value. */
  function answers(key, delay, map) {
    Object.keys(map).forEach(function (id) {
      on(id, function () { answer(key, map[id], delay); });
    });
  }

  window.OrvantaSheet = { query: query, setText: setText, answer: answer, answers: answers, ready: ready };
})();
