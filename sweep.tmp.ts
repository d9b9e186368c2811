import { poolFor } from './src/content/daily';
import { widgetContent } from './src/widget/widgetContent';
import { fitWidget, MIN_BOX } from './src/widget/layout';
for (const box of [MIN_BOX, {width: 276, height: 220}, {width: 554, height: 117}]) {
for (const lang of ['sw','en','ar','fr','zh'] as const) {
  const n = poolFor(lang).length; const stats: Record<string, number> = {};
  for (let d = 0; d < n; d++) { const l = fitWidget(widgetContent(lang, d), box);
    const k = `${l.showTitle?'T':''}${l.showTranslation?'R':''}${l.showChapter?'C':''}${l.quoteMaxLines?'X':''}:${l.quoteSize}`; stats[k]=(stats[k]??0)+1; }
  console.log(box.width, box.height, lang, JSON.stringify(stats));
}}
