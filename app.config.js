// app.json holds the configuration; this only refuses a production build while the outbound
// addresses in src/share/settings.ts are still placeholders (the production profile sets TILAVO_RELEASE).
module.exports = ({ config }) => {
  if (process.env.TILAVO_RELEASE === '1') {
    require('tsx/cjs');
    const { placeholdersLeft } = require('./scripts/releaseCheck.ts');
    const left = placeholdersLeft(require('./src/share/settings.ts'));
    if (left.length > 0) {
      throw new Error(`Release build refused: replace the placeholders in src/share/settings.ts first (${left.join(', ')})`);
    }
  }
  return config;
};
