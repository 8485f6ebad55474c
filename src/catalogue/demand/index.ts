// The demand catalogue's widgets that other subsystems hold.
export { default as AddInvitation } from './invitation/AddInvitation.vue'
export { default as VideoList } from './video/VideoList.vue'
export { default as ListItem } from './video/ListItem.vue'
export { default as ResumeListCard } from './components/ResumeListCard.vue'
export type { InvitationForm } from './invitation/invitationRules'
export type { ShortVideo } from './video/types'
export type { ResumeListItem, ResumeCardIntention } from './types'
