// Two columns of unequal height, each video placed into the one that is shorter at that moment.

/** 0 for the left column, 1 for the right; the left one when both are equal. */
export const shorterColumn = (leftHeight: number, rightHeight: number): 0 | 1 => (leftHeight <= rightHeight ? 0 : 1)

/** The pause after a placement has rendered, before the next video is placed. */
export const PLACEMENT_PAUSE = 400

export const VIDEO_PAGE_SIZE = 15

export type VideoGoInType = 'unitplay' | 'mycollection'

/** The request of one page of the widget's videos. */
export function videoRequest(gointype: VideoGoInType, videotype: number | string, id: number | string, page: number) {
  if (gointype === 'mycollection') return { key: 'shortvideo_myfavorites' as const, params: { page, pagesize: VIDEO_PAGE_SIZE } }
  const owner = Number(videotype) === 2 ? { type: '2', rid: id } : { type: '1', comid: id }
  return { key: 'shortvideo_videolist' as const, params: { ...owner, page, pagesize: VIDEO_PAGE_SIZE } }
}
