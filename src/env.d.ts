/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

// the address of a module's chunk (see chunkUrl in vite.config.ts); empty outside a build
declare module 'chunk-url:*' {
  const url: string
  export default url
}
