/**
 * Every occurrence of `from` replaced literally by `to`. The scan moves past each inserted text,
 * so a value that contains its own placeholder does not loop.
 */
export function replaceAllText(text: string, from: string, to: string): string {
  if (from === '') return text
  return text.split(from).join(to)
}
