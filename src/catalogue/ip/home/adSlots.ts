// The home page's ad slots, and the body that asks for some of them.

/** the header's own slider */
export const TOP_SLIDE_SLOT = 'ZT_top_slide'
/** what the home page asks for itself: the slider, the two banners and the popup */
export const HOME_AD_SLOTS = [TOP_SLIDE_SLOT, 'ZT_index_banner_a', 'ZT_index_banner_b', 'ZT_index_popup'] as const

/** The slots' key in the answer: the mobile site's slot of that alias. */
export const mobileSlot = (alias: string) => `${alias}@mobile`

export const adListBody = (aliases: readonly string[]) => ({ alias: aliases.map(mobileSlot) })
