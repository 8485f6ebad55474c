// Draws the micro-poster templates' background pictures (www/public/static/img/microposte/),
// one per template key "n_m", in headless Chromium: `tsx scripts/posterBackgrounds.ts`.
import { mkdirSync, writeFileSync } from 'node:fs'
import { execSync } from 'node:child_process'
import { resolve } from 'node:path'
import { chromium } from 'playwright-core'

const out = resolve(import.meta.dirname, '../www/public/static/img/microposte')
/**
 * `??` falls back only when the variable is unset. The trim removes the newline the shell prints,
 * which would otherwise become part of the path.
 */
const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim()

// one hue per IP count; the three styles draw it as a band, a full field and a pastel frame
const hues = [14, 205, 262, 340, 160, 30, 225, 190]

const browser = await chromium.launch({ executablePath })
const page = await browser.newPage()
// tsx names the arrow functions it compiles through a helper the page does not have
await page.evaluate('window.__name = (f) => f')
mkdirSync(out, { recursive: true })
// n counts from 1 and picks `hues[n - 1]`, so raising the limit needs another hue in the list.
for (let n = 1; n <= 8; n++) {
  for (let m = 1; m <= 3; m++) {
    const key = `${n}_${m}`
    const wide = key === '7_1'
    // The callback runs inside the page and can't see this script's variables, so everything it
    // needs travels in the argument object and only a string comes back.
    const data = await page.evaluate(
      ({ hue, style, wide, tall }) => {
        const w = wide ? 750 : 670
        const h = wide ? 1320 : 1190
        // A fresh canvas for each picture, never attached to the page, so nothing carries over
        // from the one before.
        const canvas = document.createElement('canvas')
        canvas.width = w
        canvas.height = h
        const g = canvas.getContext('2d')!
        const hsl = (s: number, l: number, a = 1) => `hsla(${hue}, ${s}%, ${l}%, ${a})`
        // Scatters by modular arithmetic instead of random numbers, so every run draws the same
        // circles. For i = 1, x is 88/97 of the width, y is 33/89 of the way down and the radius
        // is 73.
        const circles = (count: number, colour: string, top: number, bottom: number) => {
          for (let i = 0; i < count; i++) {
            const x = ((i * 379) % 97) / 97
            const y = ((i * 211) % 89) / 89
            g.fillStyle = colour
            g.beginPath()
            g.arc(x * w, top + y * (bottom - top), 20 + ((i * 53) % 70), 0, Math.PI * 2)
            g.fill()
          }
        }
        if (style === 1) {
          const band = h * (tall ? 0.4 : 0.27)
          g.fillStyle = hsl(60, 97)
          g.fillRect(0, 0, w, h)
          const grad = g.createLinearGradient(0, 0, w, band)
          grad.addColorStop(0, hsl(80, 50))
          grad.addColorStop(1, hsl(85, 62))
          g.fillStyle = grad
          g.beginPath()
          g.moveTo(0, 0)
          g.lineTo(w, 0)
          g.lineTo(w, band)
          // The control point lies 70 px below the band, but the curve reaches only half that: 35
          // px at mid-width.
          g.quadraticCurveTo(w / 2, band + 70, 0, band)
          g.closePath()
          g.fill()
          circles(7, hsl(100, 92, 0.18), 0, band)
          g.fillStyle = hsl(70, 88)
          g.fillRect(0, h - 24, w, 24)
        } else if (style === 2) {
          const grad = g.createLinearGradient(0, 0, w, h)
          grad.addColorStop(0, hsl(70, 38))
          grad.addColorStop(1, hsl(75, 24))
          g.fillStyle = grad
          g.fillRect(0, 0, w, h)
          circles(12, hsl(90, 70, 0.12), 0, h)
          g.strokeStyle = hsl(90, 85, 0.35)
          g.lineWidth = 3
          for (let i = 0; i < 6; i++) {
            g.beginPath()
            g.moveTo(0, h * 0.86 + i * 18)
            g.bezierCurveTo(w * 0.3, h * 0.82 + i * 18, w * 0.7, h * 0.92 + i * 18, w, h * 0.86 + i * 18)
            g.stroke()
          }
        } else {
          g.fillStyle = hsl(75, 94)
          g.fillRect(0, 0, w, h)
          g.fillStyle = hsl(80, 86)
          // The fractional remainder shifts alternate rows by half the 36 px spacing: at y = 20
          // dots start at x = 30, at y = 56 at x = 48.
          for (let y = 20; y < h; y += 36) for (let x = 20 + ((y / 36) % 2) * 18; x < w; x += 36) g.fillRect(x, y, 4, 4)
          g.strokeStyle = hsl(70, 55)
          g.lineWidth = 6
          // Strokes straddle their path, so this 6 px line covers 19 to 25 px from each edge.
          g.strokeRect(22, 22, w - 44, h - 44)
          g.lineWidth = 2
          g.strokeRect(34, 34, w - 68, h - 68)
          g.fillStyle = hsl(70, 55)
          for (const [x, y] of [[22, 22], [w - 22, 22], [22, h - 22], [w - 22, h - 22]]) {
            g.beginPath()
            g.arc(x, y, 16, 0, Math.PI * 2)
            g.fill()
          }
        }
        // JPEG has no transparency; each style therefore first fills the whole canvas.
        return canvas.toDataURL('image/jpeg', 0.82)
      },
      { hue: hues[n - 1], style: m, wide, tall: key === '1_1' },
    )
    // Drops the data URL's prefix up to the comma; only the base64 part holds the image.
    writeFileSync(resolve(out, `${key}_bg.jpg`), Buffer.from(data.split(',')[1], 'base64'))
  }
}
await browser.close()
console.log(`24 backgrounds in ${out}`)
