// Config plugin: the home-screen widget's name and description in the launcher's picker, in the five
// interface languages, as Android string resources. The picker follows the phone's language, not the
// app's, so each language gets its own values-<lang>/strings.xml; any other phone language reads the
// English of values/strings.xml. app.json points the widget's label and description at these names.
const { AndroidConfig, XML, withDangerousMod, withStringsXml } = require('expo/config-plugins');
const path = require('node:path');

const LABEL = 'widget_todaywisdom_label';
const SUMMARY = 'widget_todaywisdom_summary';

/** The label is the app's own heading for the day's saying in each language. */
const PICKER_TEXTS = {
  sw: { label: 'Hekima ya leo', summary: 'Hekima ya siku kwa Kiswahili, pamoja na tafsiri yake katika lugha ya programu' },
  en: { label: 'Today’s wisdom', summary: 'The saying of the day in Swahili, with its translation in the app’s language' },
  ar: { label: 'حكمة اليوم', summary: 'حكمة اليوم بالسواحيلية مع ترجمتها بلغة التطبيق' },
  fr: { label: 'La pensée du jour', summary: 'La pensée du jour en swahili, avec sa traduction dans la langue de l’application' },
  zh: { label: '今日智慧', summary: '每日一句斯瓦希里语箴言，附上应用所选语言的译文' },
};

/** The text as an Android string resource reads it back: quotes, backslashes and a leading @ or ? escaped. */
function resourceText(text) {
  return text.replace(/[\\'"]/g, (c) => `\\${c}`).replace(/^[@?]/, (c) => `\\${c}`);
}

function items(lang) {
  const texts = PICKER_TEXTS[lang];
  return [
    { $: { name: LABEL }, _: resourceText(texts.label) },
    { $: { name: SUMMARY }, _: resourceText(texts.summary) },
  ];
}

async function writeLanguage(resDir, lang) {
  const file = path.join(resDir, `values-${lang}`, 'strings.xml');
  const xml = await AndroidConfig.Resources.readResourcesXMLAsync({ path: file });
  await XML.writeXMLAsync({ path: file, xml: AndroidConfig.Strings.setStringItem(items(lang), xml) });
}

function withWidgetPickerTexts(config) {
  config = withStringsXml(config, (strings) => {
    strings.modResults = AndroidConfig.Strings.setStringItem(items('en'), strings.modResults);
    return strings;
  });
  return withDangerousMod(config, [
    'android',
    async (dangerous) => {
      const resDir = await AndroidConfig.Paths.getResourceFolderAsync(dangerous.modRequest.projectRoot);
      for (const lang of Object.keys(PICKER_TEXTS)) await writeLanguage(resDir, lang);
      return dangerous;
    },
  ]);
}

module.exports = withWidgetPickerTexts;
module.exports.PICKER_TEXTS = PICKER_TEXTS;
module.exports.resourceText = resourceText;
module.exports.LABEL = LABEL;
module.exports.SUMMARY = SUMMARY;
