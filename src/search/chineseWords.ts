// Cutting a Chinese query, written without spaces, into the words search knows, longest first, so each
// word counts on its own ("真正的朋友" is 真正 and 朋友) and question and filler words drop out.

/** Question and filler words of Chinese queries; they never stand for a saying. */
export const CHINESE_FILLERS: ReadonlySet<string> = new Set([
  '怎样', '怎么样', '怎么', '如何', '为什么', '为何', '什么', '哪些', '哪里', '是否', '是', '的', '地', '得', '了', '着', '吗', '呢', '吧', '啊',
  '我', '你', '您', '他', '她', '我们', '你们', '他们', '我的', '你的', '别人', '和', '与', '及', '跟', '要', '能', '会', '该', '应该', '可以',
  '一个', '这', '那', '这个', '那个', '很', '关于', '去', '把', '被', '在', '有', '们',
]);

const LONGEST = 4;

/**
 * The words of `term`: at each place the longest known word or filler (fillers dropped); the letters
 * between known words kept as one word when a text holds them, else dropped. A term in which nothing
 * is known stays whole, so a word still being typed is looked for as it is.
 */
export function chineseWords(term: string, known: (w: string) => boolean, inText: (w: string) => boolean): string[] {
  const out: string[] = [];
  let run = '';
  const flush = () => {
    if (run.length >= 2 && inText(run)) out.push(run);
    run = '';
  };
  let anyKnown = false;
  let i = 0;
  while (i < term.length) {
    let len = 0;
    for (let n = Math.min(LONGEST, term.length - i); n >= 1; n--) {
      const piece = term.slice(i, i + n);
      if (known(piece) || CHINESE_FILLERS.has(piece)) {
        len = n;
        break;
      }
    }
    if (len === 0) {
      run += term[i];
      i++;
      continue;
    }
    flush();
    anyKnown = true;
    const piece = term.slice(i, i + len);
    if (!CHINESE_FILLERS.has(piece) && !out.includes(piece)) out.push(piece);
    i += len;
  }
  flush();
  if (!anyKnown) return [term];
  return out;
}
