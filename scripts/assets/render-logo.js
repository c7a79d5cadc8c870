// Renders the logo mark (logo.html beside this file) to the PNG the login screen shows.
const path = require('node:path');
const { chromium } = require('playwright-core');

(async () => {
  const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH || '/usr/bin/chromium' });
  const page = await browser.newPage({ viewport: { width: 600, height: 300 } });
  await page.goto('file://' + path.join(__dirname, 'logo.html'));
  await page.screenshot({
    path: path.join(__dirname, '../../applications/mobile/src/assets/logo.png'),
    omitBackground: true,
  });
  await browser.close();
})();
