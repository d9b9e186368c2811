// The search's code and word tables are made by its first use. Once the reader is in the search field
// they are made in the browser's idle time, a step at a time, so the first letter finds them ready.

import { logFailure } from '../../log/appLog';
import { whenIdle } from '../../base/whenIdle';

// An empty query loads the code alone; a word then makes the tables and runs each step of a search once,
// and the start of a word the tables a word being typed is looked up in.
const STEPS = ['', 'subira', 'sub'];
const warmed = new WeakSet<object>();

/** Readies `search` in idle steps, once for each search function; gives a function that stops the steps still to come. */
export function warmSearch<L extends string>(search: (query: string, lang: L, limit?: number) => unknown, lang: L): () => void {
  if (warmed.has(search)) return () => undefined;
  warmed.add(search);
  let step = 0;
  let cancel: () => void = () => undefined;
  const next = () => {
    if (step >= STEPS.length) return;
    cancel = whenIdle(() => {
      try {
        search(STEPS[step], lang, 1);
      } catch (error) {
        // The reader's own search will meet it again and show what it can; nothing to say here.
        logFailure('app', 'search warm-up', error);
        return;
      }
      step += 1;
      next();
    });
  };
  next();
  return () => {
    cancel();
    // Stopped part-way: the next focus starts again.
    if (step < STEPS.length) warmed.delete(search);
  };
}
