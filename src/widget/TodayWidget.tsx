'use no memo';
// The home-screen widget: the day's quote on the night-blue ground, drawn with the widget
// library's primitives (the launcher shows a picture of it, so no hooks and no app controls).

import { FlexWidget, TextWidget } from 'react-native-android-widget';

import { dir, hasCapitals } from '../i18n/languages';
import { C, F } from '../ui/theme';
import {
  CHAPTER_SIZE,
  GAP,
  PAD_H,
  PAD_V,
  RULE_GAP,
  RULE_W,
  TITLE_SIZE,
  fitWidget,
  type WidgetBox,
} from './layout';
import { lineHeightOf } from './textFit';
import type { WidgetContent } from './widgetContent';

/** The name under which the widget is declared in the app config and addressed in updates. */
export const WIDGET_NAME = 'TodayWisdom';

/** Opens the app at its root, which is Today. */
export const OPEN_TODAY = 'tilavo:///';

export function TodayWidget({ content, box }: { content: WidgetContent; box?: Partial<WidgetBox> }) {
  const layout = fitWidget(content, box);
  const align = dir(content.lang).textAlign;
  const spoken = [content.quote, layout.showTranslation ? content.translation : '', content.chapter]
    .filter((part) => part !== '')
    .join('\n');
  return (
    <FlexWidget
      clickAction="OPEN_URI"
      clickActionData={{ uri: OPEN_TODAY }}
      accessibilityLabel={spoken}
      style={{
        height: 'match_parent',
        width: 'match_parent',
        flexDirection: 'column',
        justifyContent: 'center',
        backgroundColor: C.ink,
        borderRadius: 18,
        borderWidth: 1,
        borderColor: C.ink2,
        paddingHorizontal: PAD_H,
        paddingVertical: PAD_V,
        flexGap: GAP,
      }}
    >
      {layout.showTitle ? (
        <TextWidget
          text={content.title}
          allowFontScaling={false}
          style={{
            width: 'match_parent',
            fontSize: TITLE_SIZE,
            lineHeight: lineHeightOf(TITLE_SIZE),
            fontFamily: F.sansBold,
            color: C.gold,
            textAlign: align,
            ...(hasCapitals(content.lang) ? { letterSpacing: 1.2 } : {}),
          }}
        />
      ) : null}
      <FlexWidget
        style={{
          width: 'match_parent',
          flexDirection: 'column',
          borderLeftWidth: RULE_W,
          borderLeftColor: C.gold,
          paddingLeft: RULE_GAP,
          flexGap: GAP,
        }}
      >
        <TextWidget
          text={content.quote}
          allowFontScaling={false}
          {...(layout.quoteMaxLines === undefined ? {} : { maxLines: layout.quoteMaxLines, truncate: 'END' as const })}
          style={{
            width: 'match_parent',
            fontSize: layout.quoteSize,
            lineHeight: lineHeightOf(layout.quoteSize),
            fontFamily: F.serifItalic,
            color: C.text,
            textAlign: 'left',
          }}
        />
        {layout.showTranslation && content.translation !== '' ? (
          <TextWidget
            text={content.translation}
            allowFontScaling={false}
            style={{
              width: 'match_parent',
              fontSize: layout.translationSize,
              lineHeight: lineHeightOf(layout.translationSize),
              fontFamily: F.serif,
              color: C.dim,
              textAlign: align,
            }}
          />
        ) : null}
      </FlexWidget>
      {layout.showChapter ? (
        <TextWidget
          text={content.chapter}
          allowFontScaling={false}
          style={{
            width: 'match_parent',
            fontSize: CHAPTER_SIZE,
            lineHeight: lineHeightOf(CHAPTER_SIZE),
            fontFamily: F.sansBold,
            color: C.goldSoft,
            textAlign: align,
          }}
        />
      ) : null}
    </FlexWidget>
  );
}
