/** The `data` of a successful order or direct-service answer. */
export interface PayAnswer {
  /** direct services only: 1 when the service is already paid and granted */
  pay_status?: number | string
  /**
   * what the payment needs: for a native order whatever the host's WeChat channel takes; for a
   * direct service inside WeChat {jsApiParameters}, elsewhere the address of a payment page
   */
  parameter?: unknown
}

/** The body of every order request; screens fill their service's fields. */
export interface OrderRequest {
  payment: 'wxpay' | 'points' | string
  openid?: string | null
  [field: string]: unknown
}

/** The server's offer when a single refresh or download is not covered any more. */
export interface DirectServiceOffer {
  done: number | string
  use_type: 'points' | 'money' | string
  need_points: number | string
  need_expense: string
  discount?: number | string | null
}
