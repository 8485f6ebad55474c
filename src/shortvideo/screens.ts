// The screens of this subsystem, fetched together as one chunk when a route first needs one.
export { default as VideoCompanyList } from './VideoCompanyList.vue'
export { default as VideoPersonalList } from './VideoPersonalList.vue'
export { default as VideoManage } from './VideoManage.vue'
export { default as VideoRelease } from './VideoRelease.vue'
export { default as VideoPlay } from './VideoPlay.vue'
