// The screens of this subsystem, fetched together as one chunk when a route first needs one.
export { default as ImList } from './ImList.vue'
export { default as ImShow } from './ImShow.vue'
export { default as Video } from './Video.vue'
