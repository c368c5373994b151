// The page's own guard over its start, written inline into the exported index.html (before any
// script) by scripts/export/start-guard.mjs. Until the app has drawn (it removes #splash), the splash says
// that the app is loading, in a status region a screen reader reads; a start script that fails (not
// fetched, the site's page in its place, cut short, throwing, run out of order) or a start that
// brings no script for WAIT_MS turns the splash into a short message with a button that loads the
// page again. No dependency: it runs before any of the app's code.
const TEXTS = Object.freeze({
  waiting: 'Chargement…',
  failed: "Kiravo n'a pas pu démarrer.",
  retry: 'Réessayer',
});
const WAIT_MS = 30000;
const SHOWN_AFTER_MS = 400;

function guard(texts, waitMs, shownAfterMs) {
  let over = false;
  let timer;
  const splash = function () {
    return document.getElementById('splash');
  };
  const say = function (text) {
    const place = splash() && splash().querySelector('.splash-state');
    if (place) place.textContent = text;
  };
  const fail = function () {
    const page = splash();
    if (over || !page) return;
    over = true;
    clearTimeout(timer);
    const state = page.querySelector('.splash-state');
    if (state) state.removeAttribute('role');
    const box = document.createElement('div');
    box.className = 'splash-failed';
    box.setAttribute('role', 'alert');
    const message = document.createElement('p');
    message.textContent = texts.failed;
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = texts.retry;
    button.onclick = function () {
      location.reload();
    };
    box.appendChild(message);
    box.appendChild(button);
    page.appendChild(box);
    page.className = 'failed';
    button.focus();
  };
  // Each start script that arrives starts the wait again: only a start that brings nothing ends.
  const wait = function () {
    clearTimeout(timer);
    timer = setTimeout(fail, waitMs);
  };
  addEventListener(
    'error',
    function (event) {
      const target = event.target;
      // Another resource (an icon, a font) failing stops nothing; after the start the app answers
      // for its own errors.
      if (target && target !== window && target.tagName !== 'SCRIPT') return;
      if (splash()) fail();
    },
    true,
  );
  addEventListener(
    'load',
    function (event) {
      if (event.target && event.target.tagName === 'SCRIPT') wait();
    },
    true,
  );
  setTimeout(function () {
    if (!over) say(texts.waiting);
  }, shownAfterMs);
  wait();
}

/** The inline script the page starts with (its comments and indentation left out). */
function startGuardScript() {
  const source = guard
    .toString()
    .replace(/^\s*\/\/.*$/gm, '')
    .replace(/\n\s*/g, ' ');
  return `(${source})(${JSON.stringify(TEXTS)},${WAIT_MS},${SHOWN_AFTER_MS});`;
}

module.exports = { TEXTS, WAIT_MS, guard, startGuardScript };
