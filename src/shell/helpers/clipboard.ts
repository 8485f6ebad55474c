/**
 * Writes a text to the clipboard. The asynchronous clipboard exists only on secure pages of newer
 * web views; elsewhere the page's copy command on a hidden field does it. Rejects when neither works.
 * Hand-written: VueUse's useClipboard copies the same two ways but does not tell a failed copy.
 */
export async function copyText(text: string): Promise<void> {
  if (navigator.clipboard?.writeText && window.isSecureContext) {
    try {
      return await navigator.clipboard.writeText(text)
    } catch {
      // denied (e.g. no user gesture in a web view): the copy command may still work
    }
  }
  const field = document.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  field.style.position = 'fixed'
  field.style.top = '-1000px'
  field.style.opacity = '0'
  document.body.appendChild(field)
  field.select()
  field.setSelectionRange(0, text.length)
  let copied: boolean
  try {
    copied = document.execCommand('copy')
  } finally {
    field.remove()
  }
  if (!copied) throw new Error('copy is not supported here')
}
