/**
 * Shapes for order data only, with nothing that runs: a list row, the full detail with its
 * optional extras, and a value and label pair for a filter. OrderStatus holds numbers only, while
 * the records type status as number or string, so convert a status before comparing it.
 */
export type OrderStatus = 0 | 1 | 2

/** One row of the order list. */
export interface OrderListItem {
  id: number
  oid: string
  status: number | string
  service_type: string
  service_type_text: string
  service_name: string
  amount: string
}

export interface OrderExtra {
  days?: number | string
  jobname?: string
  tag_text?: string
  preferential_info?: { amount: string; starttime: number | string; endtime: number | string }
  coupon_info?: { name: string; face_value: string }
  service_added_discount?: number | string
  add_points?: number | string
}

/** The order detail. */
export interface OrderRecord {
  oid: string
  status: number | string
  service_type: string
  service_type_text: string
  service_name: string
  service_amount: string
  service_amount_after_discount: string
  deduct_points: number | string
  deduct_amount: string
  amount: string
  addtime: number | string
  paytime: number | string
  payment_text: string
  /**
   * May be absent or null, and its fields are optional too, so guard both levels when reading one.
   */
  extra?: OrderExtra | null
}

export interface FilterChoice {
  value: string | number
  label: string
}
