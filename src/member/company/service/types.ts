/** The member's assigned customer-service person. */
export interface CustomerServiceInfo {
  id: number | string
  name: string
  photo: string
  mobile: string
  tel: string
  weixin: string
  qq: string
}
