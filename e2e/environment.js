// Node environment that keeps a screenshot of the page whenever a test fails.
const NodeEnvironment = require('jest-environment-node').TestEnvironment;
const { mkdirSync } = require('node:fs');
const path = require('node:path');

const ARTIFACTS = path.join(__dirname, 'artifacts');

class BrowserEnvironment extends NodeEnvironment {
  async handleTestEvent(event) {
    if (event.name !== 'test_fn_failure') return;
    const page = this.global.__page;
    if (!page || page.isClosed()) return;
    const names = [];
    for (let b = event.test; b && b.name !== 'ROOT_DESCRIBE_BLOCK'; b = b.parent) names.unshift(b.name);
    const file = names.join(' - ').replace(/[^\w.-]+/g, '_').slice(0, 120) + '.png';
    mkdirSync(path.join(ARTIFACTS, 'failures'), { recursive: true });
    await page.screenshot({ path: path.join(ARTIFACTS, 'failures', file), fullPage: true }).catch(() => {});
  }
}

module.exports = BrowserEnvironment;
