// What other subsystems use of the IP owner's center: the customer-service card, and the publish
// check before the publishing page.
export { default as CustomerServicePerson } from './service/CustomerServicePerson.vue'
export type { CustomerServiceInfo } from './service/types'
export { handlerJobadd } from './job/handlerJobadd'
