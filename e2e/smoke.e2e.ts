import { openApp, type AppSession } from './browser';

describe('the web build', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await openApp();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('opens with the four tab titles in Swahili', async () => {
    for (const title of ['Leo', 'Hekima', 'Jiunge', 'Balozi']) {
      await s.page.getByRole('tab', { name: title }).first().waitFor({ timeout: 20000 });
    }
  });
});
