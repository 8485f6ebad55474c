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
