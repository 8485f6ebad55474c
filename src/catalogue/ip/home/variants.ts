// The widget variants the home page's rules name (`plan_id`). Where two variants are one layout
// with other settings, each is that layout with its settings fixed, under the variant's own name.
import { defineComponent, h, type Component } from 'vue'
import HotWords from './HotWords.vue'
import MenuLayout from './MenuLayout.vue'
import NewestJobs from './NewestJobs.vue'
import SearchHeader from './SearchHeader.vue'
import StarCompanyCards from './StarCompanyCards.vue'

/** `component` with `fixed` props, named `name`; what the caller gives (dataset, jumpTo) passes through. */
export function fixedVariant(name: string, component: Component, fixed: Record<string, unknown>): Component {
  return defineComponent({
    name,
    inheritAttrs: false,
    setup: (_props, { attrs }) => () => h(component, { ...attrs, ...fixed }),
  })
}

export const HeadOne = fixedVariant('HeadOne', SearchHeader, { placeholder: '请输入关键字' })
export const HeadFour = fixedVariant('HeadFour', SearchHeader, { placeholder: '请输入IP/公司', withButton: true })

export const MenuOne = fixedVariant('MenuOne', MenuLayout, { columns: 5, rows: 2, gridLimit: 10, iconSet: 1 })
export const MenuTwo = fixedVariant('MenuTwo', MenuLayout, { columns: 5, rows: 1, gridLimit: 5, iconSet: 2 })
export const MenuThree = fixedVariant('MenuThree', MenuLayout, { columns: 4, rows: 1, gridLimit: 4, iconSet: 3 })
export const MenuFour = fixedVariant('MenuFour', MenuLayout, { columns: 5, rows: 2, gridLimit: 10, iconSet: 2 })

export const StarCompanyOne = fixedVariant('StarCompanyOne', StarCompanyCards, { layout: 'row', title: 'IP方授权', moreText: '更多为你推荐' })
export const StarCompanyTwo = fixedVariant('StarCompanyTwo', StarCompanyCards, { layout: 'row', withCount: true })
export const StarCompanyThree = fixedVariant('StarCompanyThree', StarCompanyCards, { layout: 'grid', withCount: true })
export const StarCompanyFour = fixedVariant('StarCompanyFour', StarCompanyCards, { layout: 'grid' })

export const HotOne = fixedVariant('HotOne', HotWords, { look: 'outlined', withMoreCell: true })
export const HotTwo = fixedVariant('HotTwo', HotWords, { look: 'filled', withMoreCell: true })
export const HotThree = fixedVariant('HotThree', HotWords, { look: 'filled' })

export const JobThree = fixedVariant('JobThree', NewestJobs, { look: 'card' })
export const JobFive = fixedVariant('JobFive', NewestJobs, { look: 'logo-row' })
