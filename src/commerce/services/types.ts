// What the package, service, points and log endpoints answer, in the server's field names.

/** The member's current package (`data.info` of the package endpoint). */
export interface SetmealInfo {
  name: string
  /**
   * Seconds since the epoch; 0 means the package never ends, not that it has expired.
   */
  deadline: number | string
  jobs_meanwhile?: number | string
  download_resume_point?: number | string
  refresh_jobs_free_perday?: number | string
  download_resume_max_perday?: number | string
  service_added_discount?: number | string
  show_apply_contact?: number | string
}

export interface MySetmealAnswer {
  info: SetmealInfo
  company_info?: { logo_src: string; companyname: string }
}

export interface SetmealCoupon {
  /**
   * The coupon picker uses id 0 for "no coupon", so a real coupon needs another id.
   */
  id: number
  name: string
  face_value: string
}

export interface SetmealOffer {
  id: number
  name: string
  expense: string
  recommend: number | string
  preferential_open: number | string
  preferential_expense_start: number
  preferential_expense_end: number
  days: number | string
  jobs_meanwhile: number | string
  download_resume_point: number | string
  gift_point: number | string
  refresh_jobs_free_perday: number | string
  download_resume_max_perday: number | string
  service_added_discount: number | string
  /**
   * This flag and the two after it count as privileges when they equal 1; the discount above
   * counts when it is over 0.
   */
  enable_poster: number | string
  enable_video_interview: number | string
  show_apply_contact: number | string
  note: string
  /**
   * When absent, the picker offers only "no coupon".
   */
  couponList?: SetmealCoupon[]
}

export interface ServiceOffer {
  id: number
  name: string
  expense: string
  recommend: number | string
  /**
   * The first of times, days and download_resume_point above 0 sets the unit of the price shown,
   * so an offer with both times and days is priced per use.
   */
  times?: number | string
  days?: number | string
  download_resume_point?: number | string
  /**
   * Unless this is 1, the three deduction fields below are ignored, even with the box ticked.
   */
  enable_points_deduct: number | string
  enable_points_deduct_points: number | string
  enable_points_deduct_expense: string
  /**
   * Shown as sent, not worked out from expense and the deduction.
   */
  after_deduct_expense: string
}

export interface ServiceListAnswer {
  items: ServiceOffer[]
  member_points?: number | string
  joblist?: { id: number; jobname: string }[]
}

export interface PointsPackage {
  id: number
  name: string
  expense: string
  recommend: number | string
}

export interface PointsTask {
  /**
   * Looked up in a route table chosen by member type; an unknown alias gives no action.
   */
  alias: string
  name: string
  points: number | string
  /**
   * 0 means still open, as number or text.
   */
  is_done: number | string
}

export interface PointsSummary {
  points: number | string
  task: PointsTask[]
  logo?: string
  companyname?: string
  photo?: string
  fullname?: string
}

export interface CouponItem {
  id: number
  coupon_name: string
  coupon_face_value: string
  setmeal_name: string
  coupon_bind_setmeal_id: number
  number: string
  addtime: number
  deadline: number
  overtime_soon: number | string
}

export interface PointsLogItem {
  id?: number
  content: string
  /**
   * 1 marks a gain; any other value is shown with a minus.
   */
  op: number | string
  /**
   * Carries no sign of its own: 30 with op 2 reads "-30".
   */
  points: number | string
  addtime: number
}

export interface SetmealLogItem {
  id?: number
  content: string
  addtime: number
}
