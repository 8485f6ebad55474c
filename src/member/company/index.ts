// What other subsystems use of the IP owner's center: the publish check before the publishing page.
export { handlerJobadd } from './job/handlerJobadd'
