// What the IP owner's area offers the rest of the client: the customer-service card, the publish
// check before the publishing page, the licensing-intention terms and way back that the
// manufacturer's intention editor shares, and the style-tag board with its rules.
export { default as CustomerServicePerson } from './service/CustomerServicePerson.vue'
export type { CustomerServiceInfo } from './service/types'
export { handlerJobadd } from './job/handlerJobadd'
export { goBackTo } from './job/goBackTo'
export { INTENTION_TERMS, missingTerm, type IntentionTerm } from './job/intention'
export { default as TagBoard } from './job/TagBoard.vue'
export { addCustomTag, buildTagGrid, savedTags, selectedCount, toggleTag, TAG_LIMIT, type TagCell } from './job/tags'
