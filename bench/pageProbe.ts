// Code run inside the page to time the app. Kept as source text: the bench's own transform adds
// helpers to functions that the page would not have.

/**
 * Installs `window.__probe` before the app starts:
 * - `load`: when the day's quote (text `quote`) is in the DOM on Today, with a size; `loadPaint`: when it was painted.
 * - `arm(kind, trigger, spec, next?)`: the next `trigger` event ("keydown" or "pointerup") starts a clock at the
 *   event's own time stamp, so time the event waited for a busy page counts; it stops at the first moment the DOM
 *   shows what `spec` describes, checked after every mutation and once right after the event's own task. `layout`
 *   adds the style and layout the browser needs before it can paint. `next` ({ kind, spec }) is then timed from the
 *   same event as a second sample.
 * - Every keystroke also times its next frame: from the key's time stamp to the end of the first frame drawn after
 *   the field took the letter (`frames`, with the field's text at that frame).
 */
export function probeSource(quote: string): string {
  return `(() => {
  const expectedQuote = ${JSON.stringify('\u201C' + quote + '\u201D')};
  const P = (window.__probe = { armed: null, samples: [], frames: [], load: null, loadPaint: null });
  const now = () => performance.now();
  const todayQuote = () => document.querySelector('[data-testid="today"] [data-testid="quote-text"]');

  const TESTS = {
    results: (spec) => () => {
      const list = document.querySelector('[data-testid="wisdom-list"]');
      if (!list) return false;
      const input = list.querySelector('[data-testid="search-input"]');
      if (!input || input.value !== spec.query) return false;
      const line = list.querySelector('[data-testid="results-line"]');
      if (!line || !line.textContent.startsWith(spec.lineStart)) return false;
      const cards = list.querySelectorAll('[data-testid="quote-text"]');
      if (cards.length < Math.min(spec.cards.length, spec.atLeast) || cards.length > spec.cards.length) return false;
      for (let i = 0; i < cards.length; i++) {
        if (cards[i].textContent !== spec.cards[i].text) return false;
        const marks = cards[i].querySelectorAll('[data-testid="match"]');
        if (marks.length !== spec.cards[i].marks.length) return false;
        for (let j = 0; j < marks.length; j++) if (marks[j].textContent !== spec.cards[i].marks[j]) return false;
      }
      P.rendered = cards.length;
      return true;
    },
    lang: (spec) => () => {
      for (let i = 0; i < spec.tabs.length; i++) {
        const tab = document.querySelector('[data-testid="' + spec.tabs[i][0] + '"]');
        // The icon glyphs are private-use characters inside the tab's text.
        if (!tab || tab.textContent.replace(/[\\uE000-\\uF8FF]/g, '') !== spec.tabs[i][1]) return false;
      }
      const q = todayQuote();
      if (!q || q.textContent !== spec.quote) return false;
      const card = q.parentElement.textContent;
      return spec.lines.every((l) => card.includes(l));
    },
    screens: (spec) => () =>
      Object.keys(spec.texts).every((id) => {
        const screen = document.querySelector('[data-testid="' + id + '"]');
        return !screen || screen.textContent.includes(spec.texts[id]);
      }),
  };

  function finish(t) {
    const a = P.armed;
    a.done = true;
    P.armed = null;
    void document.body.offsetHeight;
    P.samples.push({ kind: a.kind, dom: t - a.t0, layout: now() - a.t0, rendered: P.rendered || 0 });
    // A second condition timed from the same event, e.g. the tabs out of sight catching up.
    if (a.next) {
      P.armed = { kind: a.next.kind, trigger: null, t0: a.t0, done: false, test: TESTS[a.next.kind](a.next.spec) };
      check(now());
    }
  }
  function check(t) {
    const a = P.armed;
    if (a && a.t0 !== null && !a.done && a.test()) finish(t);
  }
  function checkLoad(t) {
    if (P.load !== null) return;
    const q = todayQuote();
    if (!q || q.textContent !== expectedQuote || q.getBoundingClientRect().height === 0) return;
    P.load = t;
    // Set before the first paint of the text, so the browser reports when it painted it.
    q.setAttribute('elementtiming', 'day-quote');
  }
  new MutationObserver(() => {
    const t = now();
    check(t);
    checkLoad(t);
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.identifier === 'day-quote' && P.loadPaint === null) P.loadPaint = e.renderTime || e.loadTime;
    }).observe({ type: 'element', buffered: true });
  } catch (e) {}

  const after = new MessageChannel();
  after.port1.onmessage = () => check(now());
  function start(e) {
    const a = P.armed;
    if (!a || a.t0 !== null || a.trigger !== e.type) return;
    a.t0 = e.timeStamp;
    after.port2.postMessage(0);
  }
  window.addEventListener('keydown', start, true);
  window.addEventListener('pointerup', start, true);

  // The next frame after a keystroke: a task posted from the frame's animation callback runs once that
  // frame's style, layout and paint are done.
  let keyAt = null;
  window.addEventListener('keydown', (e) => { keyAt = e.timeStamp; }, true);
  window.addEventListener('input', (e) => {
    const t0 = keyAt;
    const field = e.target;
    if (t0 === null) return;
    keyAt = null;
    requestAnimationFrame(() => {
      const done = new MessageChannel();
      done.port1.onmessage = () => P.frames.push({ ms: now() - t0, value: field.value });
      done.port2.postMessage(0);
    });
  }, true);

  P.arm = (kind, trigger, spec, next) => {
    P.rendered = 0;
    P.armed = { kind, trigger, t0: null, done: false, test: TESTS[kind](spec), next: next || null };
  };
})();`;
}
