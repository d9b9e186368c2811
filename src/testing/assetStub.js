// Packaged images as plain Node sees them: an asset id, as the bundler gives.
module.exports = 1;
