import { defineComponent, h, type Component, type PropType } from 'vue'
import PosterCard from './PosterCard.vue'
import { POSTER_LAYOUTS, type PosterLayout } from './layouts'
import type { PosterItem } from './types'

// The poster templates, registered as "tpl_" followed by the template key ("tpl_2_1"); the one
// under "tpl_2_1" is the component "microposte_2_1". Each takes the IPs and the QR picture.
function templateOf(layout: PosterLayout): Component {
  return defineComponent({
    name: `microposte_${layout.key}`,
    props: {
      joblist: { type: Array as PropType<PosterItem[]>, required: true },
      qrcode: { type: String, required: true },
    },
    setup(props) {
      return () => h(PosterCard, { layout, joblist: props.joblist, qrcode: props.qrcode })
    },
  })
}

const registered = new Map<string, Component>(POSTER_LAYOUTS.map((layout) => [`tpl_${layout.key}`, templateOf(layout)]))

/** The template registered under a component key, or undefined when the key names none. */
export const posterTemplate = (componentKey: string): Component | undefined => registered.get(componentKey)
