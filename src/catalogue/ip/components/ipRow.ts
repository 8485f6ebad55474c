// The texts that every IP row and card shows the same way, whatever its layout.

/** The intention texts an IP row reads (the first intention of the IP). */
export interface RowIntention {
  iptypes_text?: string
  iparea_text?: string
  ipages_text?: string
  ipcategory_text?: string
}

/** "地区 · 受众… · 品类" of an intention; `skipEmpty` leaves out the parts without text (the home card). */
export function audienceLine(intention: RowIntention | null | undefined, { skipEmpty = false } = {}): string {
  const i = intention ?? {}
  if (!skipEmpty) return `${i.iparea_text ?? ''} · 受众${i.ipages_text ?? ''} · ${i.ipcategory_text ?? ''}`
  return [i.iparea_text, i.ipages_text ? `受众${i.ipages_text}` : '', i.ipcategory_text].filter(Boolean).join(' · ')
}

/** The owner's nature, scale and trade, joined as the rows show them. */
export function ownerLine(parts: readonly (string | undefined)[], { skipEmpty = false } = {}): string {
  return (skipEmpty ? parts.filter(Boolean) : parts.map((part) => part ?? '')).join(' · ')
}
