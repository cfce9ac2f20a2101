// Draws the system tab bar's icons (public/static/images/<n>-001.png normal, <n>-002.png lit) from
// the custom bar's pictures (public/static/icon/<n>-2.svg normal, <n>-1.svg lit), so the two bars
// look alike. Run after changing a custom bar icon: node scripts/render-tab-icons.mjs
import { readFileSync } from 'node:fs'
import { chromium } from 'playwright-core'

const SIZE = 96
const TABS = ['1', '5', '2', '4']
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } })
for (const tab of TABS) {
  for (const [svg, png] of [['2', '001'], ['1', '002']]) {
    const source = readFileSync(`public/static/icon/${tab}-${svg}.svg`).toString('base64')
    await page.setContent(`<body style="margin:0"><img src="data:image/svg+xml;base64,${source}" width="${SIZE}" height="${SIZE}" style="display:block"></body>`)
    await page.waitForFunction(() => document.images[0].complete)
    await page.screenshot({ path: `public/static/images/${tab}-${png}.png`, omitBackground: true })
  }
}
await browser.close()
