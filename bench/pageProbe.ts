// Code run inside the page to time the app. Kept as source text: the bench's own transform adds
// helpers to functions that the page would not have.

/**
 * Installs `window.__probe` before the app starts. Nothing in it polls or reads layout: it runs only
 * on the page's own mutations, events and frames, and the bench waits on its promises.
 * - `painted`: a promise of `{ load, loadPaint }`: `load` when the day's quote (text `quote`) is in the DOM on
 *   Today, `loadPaint` when the browser painted it (element timing).
 * - `arm(kind, trigger, spec)`: the next `trigger` event ("keydown" or "pointerup") starts a clock at the
 *   event's own time stamp, so time the event waited for a busy page counts.
 *   - "lang": the sample ends with the first frame drawn after a mutation that makes the page show `spec`.
 *   - "results": every change inside the list after the key is timed to the end of the first frame drawn
 *     after it; the sample is the last change before the list stayed unchanged for `quiet` ms, and the list
 *     must then show `spec` (its cards in order, with their marks). So cards the list adds or removes in idle
 *     time after the results first appear count, and a key after which the list does not change at all is
 *     timed to its next frame (the bench counts those keys apart).
 * - `sample(n)`: a promise of the n-th sample (from 1).
 * - Every keystroke also times its next frame: from the key's time stamp to the end of the first frame drawn
 *   after the field took the letter (`frames`, with the field's text at that frame); `frame(n)` waits for the n-th.
 */
export function probeSource(quote: string, quiet: number): string {
  return `(() => {
  const expectedQuote = ${JSON.stringify('\u201C' + quote + '\u201D')};
  const QUIET = ${JSON.stringify(quiet)};
  const P = (window.__probe = { armed: null, samples: [], frames: [], load: null, loadPaint: null });
  const now = () => performance.now();
  const todayQuote = () => document.querySelector('[data-testid="today"] [data-testid="quote-text"]');

  // Waiters on a growing list: resolved as soon as the list is long enough.
  function waitable(list) {
    const waiters = [];
    return {
      push(v) {
        list.push(v);
        for (let i = waiters.length - 1; i >= 0; i--) {
          if (list.length >= waiters[i].n) {
            waiters[i].resolve(list[waiters[i].n - 1]);
            waiters.splice(i, 1);
          }
        }
      },
      at(n) {
        return list.length >= n ? Promise.resolve(list[n - 1]) : new Promise((resolve) => waiters.push({ n, resolve }));
      },
    };
  }
  const samples = waitable(P.samples);
  const frames = waitable(P.frames);
  P.sample = samples.at;
  P.frame = frames.at;

  // After the next frame: a task posted from the frame's animation callback runs once that frame's
  // style, layout and paint are done.
  function afterFrame(run) {
    requestAnimationFrame(() => {
      const done = new MessageChannel();
      done.port1.onmessage = () => run(now());
      done.port2.postMessage(0);
    });
  }

  // Each test answers the number of cards shown when the DOM shows what the test waits for, else -1.
  const TESTS = {
    results: (spec) => () => {
      const list = document.querySelector('[data-testid="wisdom-list"]');
      if (!list) return -1;
      const input = list.querySelector('[data-testid="search-input"]');
      if (!input || input.value !== spec.query) return -1;
      const line = list.querySelector('[data-testid="results-line"]');
      if (!line || !line.textContent.startsWith(spec.lineStart)) return -1;
      const cards = list.querySelectorAll('[data-testid="quote-text"]');
      if (cards.length < Math.min(spec.cards.length, 1) || cards.length > spec.cards.length) return -1;
      for (let i = 0; i < cards.length; i++) {
        if (cards[i].textContent !== spec.cards[i].text) return -1;
        const marks = cards[i].querySelectorAll('[data-testid="match"]');
        if (marks.length !== spec.cards[i].marks.length) return -1;
        for (let j = 0; j < marks.length; j++) if (marks[j].textContent !== spec.cards[i].marks[j]) return -1;
      }
      return cards.length;
    },
    lang: (spec) => () => {
      for (let i = 0; i < spec.tabs.length; i++) {
        const tab = document.querySelector('[data-testid="' + spec.tabs[i][0] + '"]');
        // The icon glyphs are private-use characters inside the tab's text.
        if (!tab || tab.textContent.replace(/[\\uE000-\\uF8FF]/g, '') !== spec.tabs[i][1]) return -1;
      }
      const q = todayQuote();
      if (!q || q.textContent !== spec.quote) return -1;
      const card = q.parentElement.textContent;
      return spec.lines.every((l) => card.includes(l)) ? 0 : -1;
    },
  };

  function finish(a, change) {
    a.done = true;
    clearTimeout(a.timer);
    if (P.armed === a) P.armed = null;
    samples.push({ kind: a.kind, ms: change.frameEnd - a.t0, rendered: change.cards });
  }
  // The list has settled once its last change is drawn and nothing changed for QUIET ms since.
  function settleResults(a) {
    const last = a.last;
    if (a.done || last === null || last.frameEnd === null) return;
    const still = now() - last.at;
    if (still < QUIET) {
      clearTimeout(a.timer);
      a.timer = setTimeout(() => settleResults(a), QUIET - still + 1);
      return;
    }
    // Settled on something else than the results: the next change may still bring them.
    if (last.cards >= 0) finish(a, last);
  }
  const inList = (records) => {
    const list = document.querySelector('[data-testid="wisdom-list"]');
    if (!list) return false;
    return records === null || records.some((r) => list.contains(r.target));
  };
  function check(t, records) {
    const a = P.armed;
    if (!a || a.t0 === null || a.done) return;
    if (a.kind === 'results') {
      if (!inList(records)) return;
      const change = { cards: a.test(), at: t, frameEnd: null };
      a.last = change;
      afterFrame((end) => {
        change.frameEnd = end;
        if (a.last === change) settleResults(a);
      });
      return;
    }
    const cards = a.test();
    if (cards < 0) return;
    const change = { cards, at: t, frameEnd: null };
    afterFrame((end) => {
      change.frameEnd = end;
      if (!a.done) finish(a, change);
    });
  }

  let painted;
  P.painted = new Promise((resolve) => { painted = resolve; });
  function checkLoad(t) {
    if (P.load !== null) return;
    const q = todayQuote();
    if (!q || q.textContent !== expectedQuote) return;
    P.load = t;
    // Set before the first paint of the text, so the browser reports when it painted it.
    q.setAttribute('elementtiming', 'day-quote');
  }
  new MutationObserver((records) => {
    const t = now();
    check(t, records);
    checkLoad(t);
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.identifier !== 'day-quote' || P.loadPaint !== null) continue;
      P.loadPaint = e.renderTime || e.loadTime;
      painted({ load: P.load, loadPaint: P.loadPaint });
    }
  }).observe({ type: 'element', buffered: true });

  const after = new MessageChannel();
  // The key itself counts as the first change: a list that then never changes is timed to its next frame.
  after.port1.onmessage = () => check(now(), null);
  function start(e) {
    const a = P.armed;
    if (!a || a.t0 !== null || a.trigger !== e.type) return;
    a.t0 = e.timeStamp;
    after.port2.postMessage(0);
  }
  window.addEventListener('keydown', start, true);
  window.addEventListener('pointerup', start, true);

  let keyAt = null;
  window.addEventListener('keydown', (e) => { keyAt = e.timeStamp; }, true);
  window.addEventListener('input', (e) => {
    const t0 = keyAt;
    const field = e.target;
    if (t0 === null) return;
    keyAt = null;
    afterFrame((end) => frames.push({ ms: end - t0, value: field.value }));
  }, true);

  P.arm = (kind, trigger, spec) => {
    P.armed = { kind, trigger, t0: null, done: false, test: TESTS[kind](spec), last: null, timer: 0 };
  };
})();`;
}
