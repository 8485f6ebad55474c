/** `data` of a successful upload answer. */
export interface UploadedFile {
  /** the server's id of the stored file; forms and records keep this */
  file_id: number | string
  /** where the stored file is shown from */
  file_url: string
  /** only uploads into a record's image list: the new list entry */
  id?: number | string
  audit?: number | string
  audit_text?: string
}

/** The texts of one share, built by the page that shares. */
export interface ShareMessage {
  title: string
  desc: string
  link: string
  imgUrl: string
}

/** WeChat's signature set for its web interface, issued by the server per page address. */
export interface WeChatSignature {
  appId: string
  nonceStr: string
  timestamp: number | string
  signature: string
}

/** `data` of the `wechat_share_config` answer. */
export interface WeChatShareAnswer {
  config: WeChatSignature
  /** null when the server has no template for the alias */
  data: WeChatShareTemplate | null
}

export interface WeChatShareTemplate {
  /** title text, with placeholders */
  content: string
  /** description text, with placeholders */
  explain: string
  /** JSON text: a list of { value: placeholder key } */
  params: string
  /** "self" takes the page's own picture, anything else the site's square logo */
  img: string
}
