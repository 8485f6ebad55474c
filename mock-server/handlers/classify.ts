import { districtTree, jobCategoryTree, optionLists } from '../data/options'
import type { Handlers } from '../types'

// Option lists by type name: {id, name} lists, and the two trees as {value, label, children}.
export const classifyHandlers: Handlers = {
  classify: ({ params }) => {
    const type = String(params.type ?? '')
    if (type === 'jobcategory') return jobCategoryTree
    if (type === 'citycategory') return districtTree
    return Object.prototype.hasOwnProperty.call(optionLists, type) ? optionLists[type as keyof typeof optionLists] : []
  },
}
