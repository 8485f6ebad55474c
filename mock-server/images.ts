// Pictures the stand-in server draws itself, so demo and tests need no outside host.
const palette = ['#ff7a45', '#36cfc9', '#597ef7', '#f759ab', '#ffc53d', '#73d13d', '#9254de', '#40a9ff']

function hash(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

export function mockImage(name: string): string {
  const base = name.replace(/\.svg$/, '')
  const color = palette[hash(base) % palette.length]
  const label = base.replace(/[^A-Za-z0-9-]/g, '').slice(0, 12)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="#ffffff" stop-opacity="0.35"/></linearGradient></defs>
<rect width="400" height="300" fill="url(#g)"/><circle cx="200" cy="130" r="60" fill="#fff" fill-opacity="0.55"/>
<circle cx="178" cy="118" r="8" fill="#333"/><circle cx="222" cy="118" r="8" fill="#333"/><path d="M176 150 q24 20 48 0" stroke="#333" stroke-width="6" fill="none" stroke-linecap="round"/>
<text x="200" y="255" font-family="sans-serif" font-size="22" text-anchor="middle" fill="#fff">${label}</text></svg>`
}
