import { missingVoice, voiceFor, type Voice } from './voiceChoice';

const voice = (id: string, language: string, extra: Partial<Voice> = {}): Voice => ({ id, name: id, language, network: false, ...extra });

const SW_KE = voice('sw-ke-x-swf-local', 'sw-KE');
const SW_NET = voice('sw-ke-x-swf-network', 'sw-KE', { network: true });
const EN_US = voice('en-us-x-sfg-local', 'en-US');
const EN_GB = voice('en-gb-x-gba-local', 'en-GB');
const AR = voice('ar-xa-x-ard-local', 'ar');
const ZH_HK = voice('yue-hk-x-jar-local', 'zh-HK');
const ZH_CN = voice('cmn-cn-x-ccc-local', 'zh-CN');

describe('voiceFor', () => {
  it.each<[string, Voice[], string, Voice | null]>([
    ['a Swahili voice of Kenya among others', [EN_US, SW_KE, AR], 'sw', SW_KE],
    ['only a voice that reads through a server', [EN_US, SW_NET], 'sw', null],
    ['the local voice beside a network one', [SW_NET, SW_KE], 'sw', SW_KE],
    ['no voice at all', [], 'sw', null],
    ['an empty first answer', [], 'en', null],
    ['only English', [EN_US, EN_GB], 'sw', null],
    ['Swahili written as the engine’s three letters', [voice('swa', 'swa_TZ')], 'sw', voice('swa', 'swa_TZ')],
    ['a language tag in other case and with an underscore', [voice('x', 'SW_tz')], 'sw', voice('x', 'SW_tz')],
    ['a tag that only starts like Swahili', [voice('swedish', 'sv-SE'), voice('swiss', 'gsw-CH')], 'sw', null],
    ['English for an English translation', [SW_KE, EN_GB], 'en', EN_GB],
    ['Arabic', [EN_US, AR], 'ar', AR],
    ['Mandarin for written Chinese, not Cantonese', [ZH_HK, ZH_CN], 'zh', ZH_CN],
    ['only Cantonese for written Chinese', [ZH_HK], 'zh', null],
    ['French asked, only English there', [EN_US], 'fr', null],
  ])('%s', (_, voices, lang, chosen) => {
    expect(voiceFor(lang as never, voices)).toEqual(chosen);
  });

  it('takes the engine’s enhanced voice before the first listed', () => {
    const better = voice('sw-better', 'sw-TZ', { enhanced: true });
    expect(voiceFor('sw', [SW_KE, better])).toBe(better);
  });
});

describe('missingVoice', () => {
  it.each<[string, Voice[], ReturnType<typeof missingVoice>]>([
    ['a voice there', [SW_KE], null],
    ['only a network voice', [SW_NET], 'network-only'],
    ['only English', [EN_US], 'none'],
    ['nothing listed', [], 'none'],
  ])('%s', (_, voices, why) => {
    expect(missingVoice('sw', voices)).toBe(why);
  });
});
