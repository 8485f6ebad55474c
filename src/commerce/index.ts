// What other subsystems use of the paid services: the one-call payment of a single service.
export { payDirectService, offerButtonText, hasDiscount, jsapiPayAddress, type DirectServiceRequest } from './payment/directService'
export type { DirectServiceOffer, PayAnswer } from './payment/types'
