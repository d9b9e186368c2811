// Listen on the web build, over a stand-in for the page's speech synthesis: with a Swahili voice the
// day's saying is read in it (and its translation in a voice of the reader's language); without one
// there is no button, and the reading settings say why.

import path from 'node:path';
import type { Page } from 'playwright-core';

import { quoteForDay } from '../src/content/daily';
import { ARTIFACTS, openPerTest, type AppSession } from './browser';

type Spoken = { text: string; voice: string; lang: string };
type StubVoice = { voiceURI: string; name: string; lang: string; localService: boolean };

const saved = (lang: string) => JSON.stringify({ lang, favs: [], reminder: { on: false, hour: 6, minute: 30 } });

const SWAHILI: StubVoice = { voiceURI: 'urn:voice:sw-KE', name: 'Rehema', lang: 'sw-KE', localService: true };
const ENGLISH: StubVoice = { voiceURI: 'urn:voice:en-GB', name: 'Daniel', lang: 'en-GB', localService: true };

/**
 * Stands in for speechSynthesis: lists `voices` (after a first empty answer and a voiceschanged, as
 * Chromium does), notes each text handed over, and ends each when the test says so.
 */
async function stubSpeech(s: AppSession, voices: StubVoice[]) {
  await s.context.addInitScript((list: StubVoice[]) => {
    const w = window as unknown as { __spoken: unknown[]; __finish: () => void; __cancels: number };
    w.__spoken = [];
    w.__cancels = 0;
    let current: { onend?: () => void; onerror?: (e: { error: string }) => void; onstart?: () => void } | null = null;
    let listed: StubVoice[] = [];
    const target = new EventTarget();
    const synth = {
      getVoices: function () {
        return listed;
      },
      speak: function (u: { text: string; voice: StubVoice | null; lang: string; onstart?: () => void }) {
        w.__spoken.push({ text: u.text, voice: u.voice ? u.voice.voiceURI : '', lang: u.lang });
        current = u;
        setTimeout(function () {
          if (u.onstart) u.onstart();
        }, 0);
      },
      cancel: function () {
        w.__cancels += 1;
        const u = current;
        current = null;
        if (u && u.onerror) u.onerror({ error: 'interrupted' });
      },
      addEventListener: target.addEventListener.bind(target),
      removeEventListener: target.removeEventListener.bind(target),
      speaking: false,
      pending: false,
      paused: false,
    };
    Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
    (window as unknown as { SpeechSynthesisUtterance: unknown }).SpeechSynthesisUtterance = function (this: Record<string, unknown>, text: string) {
      this.text = text;
      this.voice = null;
      this.lang = '';
    };
    w.__finish = function () {
      const u = current;
      current = null;
      if (u && u.onend) u.onend();
    };
    // The voices come a moment after the page starts.
    setTimeout(function () {
      listed = list;
      target.dispatchEvent(new Event('voiceschanged'));
    }, 300);
  }, voices);
}

const spoken = (page: Page) => page.evaluate(() => (window as unknown as { __spoken: Spoken[] }).__spoken);
const finish = (page: Page) => page.evaluate(() => (window as unknown as { __finish: () => void }).__finish());

describe('Listen in a browser', () => {
  const open = openPerTest();

  it('reads the day’s saying in the Swahili voice, then its translation in an English one', async () => {
    const s = await open({ storage: { 'tlv-state-v1': saved('en') } });
    await stubSpeech(s, [ENGLISH, SWAHILI]);
    await s.page.reload();
    const today = s.page.getByTestId('today');
    const listen = today.getByRole('button', { name: 'Listen' });
    await listen.waitFor({ timeout: 20000 });
    await s.page.screenshot({ path: path.join(ARTIFACTS, 'listen-en.png') });
    await listen.click();
    const item = quoteForDay('en');
    await s.page.waitForFunction(() => (window as unknown as { __spoken: unknown[] }).__spoken.length === 1);
    expect(await spoken(s.page)).toEqual([{ text: item.t, voice: SWAHILI.voiceURI, lang: 'sw-KE' }]);
    await today.getByRole('button', { name: 'Stop' }).waitFor();
    expect(await s.page.getByTestId('listen-status').textContent()).toBe('Reading aloud');
    await finish(s.page);
    await s.page.waitForFunction(() => (window as unknown as { __spoken: unknown[] }).__spoken.length === 2);
    expect((await spoken(s.page))[1]).toEqual({ text: item.tr.en, voice: ENGLISH.voiceURI, lang: 'en-GB' });
    await finish(s.page);
    await listen.waitFor();
    expect(await s.page.getByTestId('listen-status').textContent()).toBe('Reading stopped');
    await today.getByTestId('reading-settings').click();
    await s.page.getByTestId('reading-sheet').waitFor();
    expect(await s.page.getByTestId('voice-note').count()).toBe(0);
    expect(s.problems).toEqual([]);
  });

  it('stops on Stop, and when another saying is drawn', async () => {
    const s = await open({ storage: { 'tlv-state-v1': saved('sw') } });
    await stubSpeech(s, [SWAHILI]);
    await s.page.reload();
    const today = s.page.getByTestId('today');
    await today.getByRole('button', { name: 'Sikiliza' }).click({ timeout: 20000 });
    await today.getByRole('button', { name: 'Simamisha' }).click();
    await today.getByRole('button', { name: 'Sikiliza' }).click();
    await today.getByRole('button', { name: 'Simamisha' }).waitFor();
    await today.getByTestId('another').click();
    await today.getByRole('button', { name: 'Sikiliza' }).waitFor();
    expect(await s.page.evaluate(() => (window as unknown as { __cancels: number }).__cancels)).toBe(2);
    // Only Swahili, and nothing after the first text: each reading was stopped before its end.
    expect((await spoken(s.page)).map((x) => x.lang)).toEqual(['sw-KE', 'sw-KE']);
  });

  it.each([
    ['no voice at all', []],
    ['only an English voice', [ENGLISH]],
    ['only a Swahili voice of a remote service', [{ ...SWAHILI, localService: false }, ENGLISH]],
  ])('shows no Listen button with %s, and the reading settings say why', async (_, voices) => {
    const s = await open({ storage: { 'tlv-state-v1': saved('en') } });
    await stubSpeech(s, voices);
    await s.page.reload();
    const today = s.page.getByTestId('today');
    await today.getByTestId('quote-actions').waitFor({ timeout: 20000 });
    // The voices come 300 ms after the start; the button stays away after them too.
    await s.page.waitForFunction(() => speechSynthesis.getVoices().length > 0 || performance.now() > 1000);
    await s.page.waitForTimeout(300);
    expect(await s.page.getByTestId('listen').count()).toBe(0);
    await today.getByTestId('reading-settings').click();
    const note = s.page.getByTestId('reading-sheet').getByTestId('voice-note');
    await note.waitFor();
    const why = voices.some((v) => v.lang.startsWith('sw')) ? 'needs the internet' : 'This device has no Swahili voice, so the Listen button is not shown.';
    expect(await note.textContent()).toContain(why);
    expect(await s.page.getByTestId('voice-install').count()).toBe(0);
    expect(await spoken(s.page)).toEqual([]);
  });

  it.each(['sw', 'ar', 'zh'])('says why in %s in the reading settings', async (lang) => {
    const s = await open({ storage: { 'tlv-state-v1': saved(lang) } });
    await stubSpeech(s, [ENGLISH]);
    await s.page.reload();
    await s.page.getByTestId('today').getByTestId('reading-settings').click({ timeout: 20000 });
    await s.page.getByTestId('reading-sheet').getByTestId('voice-note').waitFor();
    await s.page.evaluate(() => document.fonts.ready);
    await s.page.waitForFunction(() => {
      let el: HTMLElement | null = document.querySelector('[data-testid="reading-sheet"]');
      for (; el; el = el.parentElement) if (getComputedStyle(el).opacity !== '1') return false;
      return true;
    });
    await s.page.screenshot({ path: path.join(ARTIFACTS, `listen-no-voice-${lang}.png`) });
  });

  it.each(['sw', 'ar', 'zh'])('shows Listen in %s', async (lang) => {
    const s = await open({ storage: { 'tlv-state-v1': saved(lang) } });
    await stubSpeech(s, [SWAHILI]);
    await s.page.reload();
    await s.page.getByTestId('today').getByTestId('listen').waitFor({ timeout: 20000 });
    await s.page.evaluate(() => document.fonts.ready);
    await s.page.screenshot({ path: path.join(ARTIFACTS, `listen-${lang}.png`) });
  });
});
