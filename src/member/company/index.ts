// What the IP owner's area offers the rest of the client: the customer-service card, the publish
// check before the publishing page, and the licensing-intention terms and way back that the
// manufacturer's intention editor shares.
export { default as CustomerServicePerson } from './service/CustomerServicePerson.vue'
export type { CustomerServiceInfo } from './service/types'
export { handlerJobadd } from './job/handlerJobadd'
export { goBackTo } from './job/goBackTo'
export { INTENTION_TERMS, missingTerm, type IntentionTerm } from './job/intention'
