import { logEntries, resetLogForTests } from '../log/appLog';
import type { WidgetPort } from '../platform/widgets';
import { settle } from '../testing/fakes';
import { redrawWidgets } from './updates';

const port = (answer: () => Promise<void>): WidgetPort => ({ registerTaskHandler: () => undefined, requestUpdate: answer });

beforeEach(() => resetLogForTests(() => 1));

describe('a redraw asked by the app, in the log', () => {
  it.each<[string, () => Promise<void>, string]>([
    ['drawn', async () => undefined, 'widget redrawn: fr'],
    ['refused', async () => Promise.reject(new Error('no widget host')), 'requestUpdate failed: no widget host'],
  ])('%s', async (_, answer, logged) => {
    redrawWidgets('fr', port(answer), () => Date.UTC(2026, 2, 7));
    await settle();
    expect(logEntries().map((e) => `${e.event}: ${e.detail}`)).toEqual([logged]);
  });
});
