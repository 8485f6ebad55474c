// Pictures the stand-in server draws itself, so demo and tests need no outside host.
const palette = ['#ff7a45', '#36cfc9', '#597ef7', '#f759ab', '#ffc53d', '#73d13d', '#9254de', '#40a9ff']

/**
 * Turns a name into a repeatable number, so the same name gets the same colour and pattern in
 * every run. Each step multiplies by 31, adds the character code and cuts the result to 32
 * unsigned bits: "ab" gives 97, then 97 × 31 + 98 = 3105. An empty name gives 0.
 */
function hash(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

// A square of modules that reads as a QR code at a glance (it encodes nothing).
function qrLike(base: string): string {
  // The grid is 21 modules wide. The drawing adds a border of two on each side, which makes the 25
  // units of the viewBox.
  const n = 21
  let seed = hash(base) || 1
  const cells: string[] = []
  const finder = (x: number, y: number) => x < 7 && y < 7
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      // Leaves three corners free for the eyes. Mirroring a coordinate reuses the top-left test: x
      // = 14 becomes 20 − 14 = 6, so column 14 is the first one kept free on the right. The
      // bottom-right corner is filled like the rest.
      if (finder(x, y) || finder(n - 1 - x, y) || finder(x, n - 1 - y)) continue
      // The sequence starts from the name's hash and moves on once per drawn-or-blank module, not
      // for the skipped corners. Changing the skip test or the loop order would change the pattern
      // of every name.
      seed = (seed * 1103515245 + 12345) >>> 0
      // Bit 16 of the sequence decides whether the module is dark. The offset of 2 moves it past
      // the border.
      if (seed & 0x10000) cells.push(`<rect x="${x + 2}" y="${y + 2}" width="1" height="1"/>`)
    }
  }
  // Three nested squares of 7, 5 and 3 units make dark, white and dark rings; the dark ones take
  // their fill from the surrounding group.
  const eye = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="7" height="7"/><rect x="${x + 1}" y="${y + 1}" width="5" height="5" fill="#fff"/><rect x="${x + 2}" y="${y + 2}" width="3" height="3"/>`
  // The far eyes start at n − 5 = 16, which is the first skipped module, 14, plus the border of 2.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="250" height="250" viewBox="0 0 25 25" shape-rendering="crispEdges">
<rect width="25" height="25" fill="#fff"/><g fill="#111">${eye(2, 2)}${eye(n - 5, 2)}${eye(2, n - 5)}${cells.join('')}</g></svg>`
}

// The icon of a member's service package: a small gold "VIP" plate.
function packageBadge(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="44" height="18" viewBox="0 0 44 18">
<defs><linearGradient id="v" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#f7d27a"/><stop offset="1" stop-color="#e0a43a"/></linearGradient></defs>
<rect width="44" height="18" rx="4" fill="url(#v)"/><text x="22" y="13.5" font-family="sans-serif" font-size="12" font-weight="700" text-anchor="middle" fill="#6b3f00">VIP</text></svg>`
}

// A document sheet with a red "PDF" band, shown for an IP's PDF.
function pdfIcon(): string {
  // The sheet's outline cuts its top-right corner between (120, 24) and (152, 56), and the second
  // path draws the fold into that gap. The band starts at x = 40, left of the sheet's edge at 56,
  // so it sticks out.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<rect width="200" height="200" fill="#f5f6f8"/><path d="M56 24 h64 l32 32 v120 h-96 z" fill="#fff" stroke="#d9d9d9" stroke-width="4"/>
<path d="M120 24 v32 h32" fill="#eee" stroke="#d9d9d9" stroke-width="4"/><rect x="40" y="104" width="96" height="40" rx="6" fill="#e54d42"/>
<text x="88" y="132" font-family="Arial, sans-serif" font-size="24" font-weight="700" fill="#fff" text-anchor="middle">PDF</text></svg>`
}

// The member homes' short-video banner: a wide strip with a play button and its line.
function shortVideoBanner(base: string): string {
  // Only the presence of "company" in the name matters; any other banner name gets the second
  // colour pair and text.
  const owner = base.includes('company')
  const [from, to] = owner ? ['#2b7cff', '#7db6ff'] : ['#ff7a45', '#ffc08a']
  const title = owner ? 'IP方短视频' : '制造商短视频'
  const line = owner ? '看IP形象动起来，授权合作更直观' : '看看制造商们都在做什么产品'
  return `<svg xmlns="http://www.w3.org/2000/svg" width="700" height="160" viewBox="0 0 700 160">
<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="700" height="160" fill="url(#b)"/><circle cx="600" cy="80" r="46" fill="#fff" fill-opacity="0.3"/><path d="M586 56 L624 80 L586 104 Z" fill="#fff"/>
<text x="44" y="74" font-family="sans-serif" font-size="38" font-weight="700" fill="#fff">${title}</text>
<text x="44" y="116" font-family="sans-serif" font-size="24" fill="#fff" fill-opacity="0.9">${line}</text></svg>`
}

/**
 * Picks a drawing by the name alone, with or without its `.svg` ending. The tests run in order and
 * the first match wins, so a name holding "qrcode" becomes a code even if it starts with
 * "setmeal". An unknown name doesn't fail but ends in the mascot picture.
 */
export function mockImage(name: string): string {
  const base = name.replace(/\.svg$/, '')
  if (base.includes('qrcode')) return qrLike(base)
  if (base.startsWith('setmeal')) return packageBadge()
  if (base === 'pdf-icon') return pdfIcon()
  if (base.endsWith('-shortvideo')) return shortVideoBanner(base)
  const h = hash(base)
  // With eight colours, a hash of 3105 leaves 1 and picks the second one.
  const color = palette[h % palette.length]
  // a short video's cover carries its shape in its name ("cover-…-300x520"), so covers differ in height
  const shape = /-(\d{2,4})x(\d{2,4})$/.exec(base)
  // Both the prefix and the size are needed; a cover name without a size falls through to the
  // mascot picture. "cover-1-300x520" gives a 300 by 520 picture with a circle of radius 300 / 6 =
  // 50 in its middle.
  if (base.startsWith('cover-') && shape) {
    const [w, hgt] = [Number(shape[1]), Number(shape[2])]
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${hgt}" viewBox="0 0 ${w} ${hgt}"><defs><linearGradient id="c" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="#222" stop-opacity="0.7"/></linearGradient></defs><rect width="${w}" height="${hgt}" fill="url(#c)"/><circle cx="${w / 2}" cy="${hgt / 2}" r="${Math.min(w, hgt) / 6}" fill="#fff" fill-opacity="0.5"/></svg>`
  }
  // a few mascot heads, so neighbouring pictures differ: bear, cat and bunny ears
  const ears = [
    '<circle cx="150" cy="82" r="24" fill="#fff" fill-opacity="0.55"/><circle cx="250" cy="82" r="24" fill="#fff" fill-opacity="0.55"/>',
    '<path d="M146 100 L156 44 L190 80 Z M254 100 L244 44 L210 80 Z" fill="#fff" fill-opacity="0.55"/>',
    '<ellipse cx="172" cy="52" rx="13" ry="40" fill="#fff" fill-opacity="0.55"/><ellipse cx="228" cy="52" rx="13" ry="40" fill="#fff" fill-opacity="0.55"/>',
  ][(h >> 3) % 3]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="#ffffff" stop-opacity="0.35"/></linearGradient></defs>
<rect width="400" height="300" fill="url(#g)"/>${ears}<circle cx="200" cy="140" r="64" fill="#fff" fill-opacity="0.6"/>
<circle cx="178" cy="128" r="8" fill="#333"/><circle cx="222" cy="128" r="8" fill="#333"/><circle cx="162" cy="152" r="9" fill="#ff8fa3" fill-opacity="0.6"/><circle cx="238" cy="152" r="9" fill="#ff8fa3" fill-opacity="0.6"/>
<path d="M180 158 q20 18 40 0" stroke="#333" stroke-width="6" fill="none" stroke-linecap="round"/></svg>`
}
