// The privacy screens' records as the server sends them.
import type { Flag } from '@/shell/store/types'

/** The `data` of `resume_privates_info`. */
export interface PrivacyInfo {
  is_display: Flag
  display_name: Flag
  blacklist: BlacklistEntry[]
}

/** A blocked IP owner: `id` is the block's own id, sent back to lift it. */
export interface BlacklistEntry {
  id: number | string
  companyname: string
}

/** A row of `resume_privates_searchCompany`: `id` is the IP owner's id, sent to block him. */
export interface BlockCandidate {
  id: number | string
  companyname: string
  scale_text: string
  trade_text: string
  nature_text: string
  in_blacklist: Flag
}
