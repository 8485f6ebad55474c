// What the IP owner's area offers the rest of the client.
export { goBackTo } from './job/goBackTo'
export { INTENTION_TERMS, missingTerm, type IntentionTerm } from './job/intention'
