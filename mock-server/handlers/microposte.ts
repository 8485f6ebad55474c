// Micro-posters and the scanned picture uploads: the IPs a poster shows, the templates for a
// number of IPs, the QR picture of an address, and the demand's avatar upload.
import QRCode from 'qrcode'
import { seedCompanies } from '../data/companies'
import { seedJobOf } from '../data/jobs'
import { fail, ok } from '../envelope'
import type { Handlers } from '../types'
import { withDemand } from './demand'

const STYLE_NAMES = ['经典招募', '炫彩海报', '雅致简约']

/** A picture answer: the server sends these bytes instead of an envelope. */
export interface PictureAnswer {
  picture: Buffer
  mimeType: string
}

export const isPictureAnswer = (value: unknown): value is PictureAnswer =>
  typeof value === 'object' && value !== null && Buffer.isBuffer((value as PictureAnswer).picture)

const idsOf = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : typeof value === 'string' ? value.split(',') : value === undefined ? [] : [String(value)])

export const microposteHandlers: Handlers = {
  microposte_get_tpl_by_jobnum: (ctx) => {
    const n = Number(ctx.params.jobnum)
    if (!Number.isInteger(n) || n < 1 || n > 8) return { items: [] }
    return { items: STYLE_NAMES.map((name, i) => ({ thumb: `${n}_${i + 1}`, name: `${n}个IP·${name}` })) }
  },

  microposte_get_joblist: (ctx) => {
    const companies = seedCompanies(ctx.imgBase)
    const items = idsOf(ctx.params.jobid)
      .map((id) => seedJobOf(ctx.imgBase, Number(id)))
      .filter((job) => job !== undefined)
      .map((job) => {
        const company = companies.find((c) => c.id === job.detail.com_info.id)
        return {
          company_id: job.detail.com_info.id,
          companyname: job.companyname,
          jobname: job.jobname,
          wage_text: job.wage_text,
          education_text: job.education_text,
          experience_text: job.experience_text,
          content: job.detail.base_info.content,
          address: company?.address ?? '',
          district: job.district_text,
        }
      })
    return { items }
  },

  // a picture of the QR code of `url`, for posters drawn in the page (served with CORS headers)
  get_qrcode: async (ctx) => {
    const url = typeof ctx.params.url === 'string' ? ctx.params.url : ''
    if (!url) return fail(500, '缺少二维码内容')
    const picture = await QRCode.toBuffer(url, { type: 'png', width: 240, margin: 1, color: { dark: '#000000', light: '#ffffff' } })
    return { picture, mimeType: 'image/png' } satisfies PictureAnswer
  },

  resume_upload_photo: (ctx) =>
    withDemand(ctx, (record) => {
      if (!ctx.params.file) return fail(500, '请选择要上传的文件')
      const fileId = 60000 + Math.floor(Math.random() * 10000)
      const url = `${ctx.imgBase}/upload-${fileId}.svg`
      record.basic.photo_img = fileId
      record.basic.photo_img_src = url
      return ok({ file_id: fileId, file_url: url }, '上传成功')
    }),
}
