import { shallowRef, type Component, type ShallowRef } from 'vue'

export interface LazyPart<C extends Component> {
  /** the part's component once its code is here; render it with `<component :is>` */
  component: Readonly<ShallowRef<C | undefined>>
  /** fetches the code once; a failed fetch is tried again at the next call */
  load(): Promise<C>
}

/**
 * A part of a screen that shows only on a tap (a form in a popup, a dialog): its code stays out
 * of the screen's own and is fetched when the part is first wanted.
 */
export function useLazyPart<C extends Component>(loader: () => Promise<{ default: C }>): LazyPart<C> {
  const component = shallowRef<C>()
  let loading: Promise<C> | undefined
  function load(): Promise<C> {
    loading ??= loader().then(
      (module) => (component.value = module.default),
      (error: unknown) => {
        loading = undefined
        throw error
      },
    )
    return loading
  }
  return { component, load }
}
