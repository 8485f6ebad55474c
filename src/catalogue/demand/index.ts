// The demand catalogue's widgets that other subsystems hold.
export { default as AddInvitation } from './invitation/AddInvitation.vue'
export { default as VideoList } from './video/VideoList.vue'
export { default as ListItem } from './video/ListItem.vue'
export { default as ResumeListCard } from './components/ResumeListCard.vue'
export type { InvitationForm } from './invitation/invitationRules'
export type { ShortVideo } from './video/types'
export type { ResumeListItem, ResumeCardIntention } from './types'
// The demand detail's parts that the manufacturer's own preview shows the same way.
export { default as ResumeIntentionLines } from './ResumeShow/ResumeIntentionLines.vue'
export { default as ResumePictures } from './ResumeShow/ResumePictures.vue'
export { shareResume } from './ResumeShow/shareResume'
export type { ResumeIntention } from './ResumeShow/resumeShowTypes'
