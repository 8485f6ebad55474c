/** One short video as the lists of short videos send it. */
export interface ShortVideo {
  id: number | string
  preview_img_src: string
  hot: number | string
  newer: number | string
  addtime_fmt: string
  logo_src: string
  companyname: string
  fullname: string
  title: string
}
