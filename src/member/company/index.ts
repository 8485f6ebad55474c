// The IP-owner member center's widgets that other subsystems hold.
export { default as CustomerServicePerson } from './service/CustomerServicePerson.vue'
export type { CustomerServiceInfo } from './service/types'
