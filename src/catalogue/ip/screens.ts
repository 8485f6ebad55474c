// The screens of this subsystem, fetched together as one chunk when a route first needs one.
export { default as Index } from './Index.vue'
export { default as JobList } from './JobList/JobList.vue'
export { default as JobListNearby } from './JobListNearby/JobListNearby.vue'
export { default as JobShow } from './JobShow/JobShow.vue'
export { default as JobMap } from './JobMap/JobMap.vue'
