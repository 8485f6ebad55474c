import { buildServer } from './app'

const port = Number(process.env.API_PORT ?? 8081)
const app = buildServer()
await app.listen({ port, host: '127.0.0.1' })
console.log(`stand-in API server on http://127.0.0.1:${port}/v1_0`)
