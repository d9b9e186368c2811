// The widget picker's picture is drawn at 3x; in res/drawable Android takes it for mdpi and scales
// it up, soft. In drawable-nodpi it is never scaled, so it stays sharp.
const fs = require('node:fs');
const path = require('node:path');
const { withFinalizedMod } = require('expo/config-plugins');

const PREVIEW = 'todaywisdom_preview.png';

const withWidgetPreviewNodpi = (config) =>
  // After every other plugin, as the widget's own writes the picture late.
  withFinalizedMod(config, [
    'android',
    (c) => {
      const res = path.join(c.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      const from = path.join(res, 'drawable', PREVIEW);
      if (!fs.existsSync(from)) throw new Error(`withWidgetPreviewNodpi: the widget plugin wrote no ${PREVIEW}`);
      fs.mkdirSync(path.join(res, 'drawable-nodpi'), { recursive: true });
      fs.renameSync(from, path.join(res, 'drawable-nodpi', PREVIEW));
      return c;
    },
  ]);

module.exports = withWidgetPreviewNodpi;
