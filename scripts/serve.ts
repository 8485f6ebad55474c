// Serves the client under /m/ with the stand-in API server beside it, on two ports as in
// production. The client's static/config.js is answered with the API server's real address.
import { fileURLToPath } from 'node:url'
import Fastify from 'fastify'
import fastifyStatic from '@fastify/static'
import { buildServer } from '../mock-server/app'

const dev = process.argv.includes('--dev')
const apiPort = Number(process.env.API_PORT ?? 8081)
const webPort = Number(process.env.WEB_PORT ?? 8080)
const host = '127.0.0.1'
const mockBase = `http://${host}:${apiPort}`
// the stand-in server also plays the cloud storage host, the image host's PDF pages and the map
// service (the real one needs its host and a registered key)
const mapScripts = { service: `${mockBase}/mock-map/api.js`, textIconOverlay: `${mockBase}/mock-map/overlay.js`, markerClusterer: `${mockBase}/mock-map/clusterer.js` }
const configJs =
  `var global = { RequestBaseUrl: '${mockBase}/v1_0', RequestTimeout: 30000, ShareBaseUrl: 'https://www.example.com', ` +
  `cloudStorage: { uploadHost: '${mockBase}/mock-storage' }, ` +
  `media: { pdfIcon: '${mockBase}/mock-img/pdf-icon.svg', pdfViewer: '${mockBase}/mock-pdf/viewer.html' }, ` +
  `mapScripts: ${JSON.stringify(mapScripts)} }\n`

const api = buildServer()
await api.listen({ port: apiPort, host })

if (dev) {
  const { createServer } = await import('vite')
  const vite = await createServer({
    configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
    server: { port: webPort, host, strictPort: true },
    plugins: [
      {
        name: 'stand-in-config',
        configureServer(server) {
          server.middlewares.use('/m/static/config.js', (_req, res) => {
            res.setHeader('content-type', 'text/javascript; charset=utf-8')
            res.end(configJs)
          })
        },
      },
    ],
  })
  await vite.listen()
} else {
  const web = Fastify({ logger: false })
  web.get('/m/static/config.js', (_req, reply) => reply.type('text/javascript; charset=utf-8').send(configJs))
  await web.register(fastifyStatic, { root: fileURLToPath(new URL('../dist', import.meta.url)), prefix: '/m/', preCompressed: true })
  web.get('/', (_req, reply) => reply.redirect('/m/'))
  await web.listen({ port: webPort, host })
}

console.log(`client:   http://${host}:${webPort}/m/#/index`)
console.log(`API:      http://${host}:${apiPort}/v1_0`)
