module.exports = async function globalTeardown() {
  await new Promise((resolve) => globalThis.__tilavoServer?.close(resolve) ?? resolve());
};
