// The page as it stands before the app's script has run: the saved reading theme's ground (Night when
// nothing is saved), the browser's `theme-color` with it, a quiet loading mark in the middle, and the
// reader's language on the root element. On a slow first visit the page is thus never a white
// blank, and a reader who chose Day or Sepia sees no flash of Night. The app's first render replaces
// the mark and takes over the ground, the colour and the language.

/** The five interface languages; a browser's first one among them is the language of a first start. */
const LANGS = ['sw', 'en', 'ar', 'fr', 'zh'];

// Kept to old syntax and guarded everywhere: it runs before anything else, in any browser.
function headScript(key, grounds) {
  return `<script>(function(){var g=${JSON.stringify(grounds)},L=${JSON.stringify(LANGS)},t='night',l='',d=document.documentElement;
try{var s=JSON.parse(localStorage.getItem(${JSON.stringify(key)})||'null');if(s&&s.reading&&g.hasOwnProperty(s.reading.theme))t=s.reading.theme;if(s&&L.indexOf(s.lang)>=0)l=s.lang;}catch(e){}
if(!l){var n=navigator.languages||[navigator.language||''];for(var i=0;i<n.length&&!l;i++){var p=String(n[i]).toLowerCase().split('-')[0];if(L.indexOf(p)>=0)l=p;}}
l=l||'sw';d.lang=l;d.dir=l==='ar'?'rtl':'ltr';d.style.backgroundColor=g[t];d.style.colorScheme=t==='night'?'dark':'light';d.setAttribute('data-theme',t);
var m=document.querySelector('meta[name="theme-color"]');if(m)m.setAttribute('content',g[t]);})();</script>`;
}

// The body reads left to right, as the app keeps it (each text sets its own direction). The mark
// starts breathing only after a second and a half: each frame of its animation takes the main
// thread, which a start on a fast network spends putting the app together, and there the app
// replaces the mark before then.
function headStyle(night) {
  return `<style id="tlv-first-paint">html{background-color:${night}}body{direction:ltr}
.tlv-loading{position:fixed;inset:0;display:flex;align-items:center;justify-content:center}
.tlv-loading span{width:28px;height:28px;border-radius:50%;border:2px solid rgba(201,154,59,.75);opacity:.35;animation:tlv-breathe 1.6s ease-in-out 1.5s infinite}
@keyframes tlv-breathe{50%{opacity:.9;transform:scale(1.15)}}
@media (prefers-reduced-motion:reduce){.tlv-loading span{animation:none;opacity:.6}}</style>`;
}

const MARK = '<div class="tlv-loading" aria-hidden="true"><span></span></div>';

/** The exported page with its first look written in; running it twice changes nothing. */
function paintFirst(html, { key, grounds }) {
  if (html.includes('id="tlv-first-paint"')) return html;
  if (!/<html[^>]*>/.test(html) || !html.includes('</title>') || !html.includes('<div id="root"></div>')) {
    throw new Error('the exported page has no html, title or root element to paint first');
  }
  const page = html
    // The default language until the script says the reader's: never English by accident.
    .replace(/<html[^>]*>/, '<html lang="sw" dir="ltr">')
    .replace(/<meta name="theme-color" content="[^"]*">/, '')
    // After the charset and the title, which a browser wants near the top.
    .replace('</title>', `</title>\n<meta name="theme-color" content="${grounds.night}">\n${headStyle(grounds.night)}\n${headScript(key, grounds)}`)
    .replace('<div id="root"></div>', `<div id="root">${MARK}</div>`);
  return page;
}

module.exports = { paintFirst, LANGS };
