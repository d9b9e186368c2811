// The theme's accent and control colours in gold. Android 9 and earlier ignore a text field's own
// cursor colour and tint the cursor, the selection handles and other controls from the theme, whose
// default accent is teal on the gold-and-night screens.
const { AndroidConfig, withAndroidColors, withAndroidStyles } = require('expo/config-plugins');

const GOLD = '#C99A3B';
const COLOR = 'tilavoAccent';
/** The theme items that take the accent: the accent itself and the activated (focused) controls. */
const THEME_ITEMS = ['colorAccent', 'colorControlActivated'];

const withThemeAccent = (config) => {
  config = withAndroidColors(config, (c) => {
    c.modResults = AndroidConfig.Colors.assignColorValue(c.modResults, { name: COLOR, value: GOLD });
    return c;
  });
  return withAndroidStyles(config, (c) => {
    for (const name of THEME_ITEMS) {
      c.modResults = AndroidConfig.Styles.assignStylesValue(c.modResults, {
        add: true,
        parent: AndroidConfig.Styles.getAppThemeGroup(),
        name,
        value: `@color/${COLOR}`,
      });
    }
    return c;
  });
};

module.exports = withThemeAccent;
module.exports.THEME_ITEMS = THEME_ITEMS;
module.exports.GOLD = GOLD;
