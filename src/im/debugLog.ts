// What the member is not shown goes to the web view's debug log. Callers pass only the server's
// own message text and the kind of call, never an address or a token.
export function imDebug(what: string, detail?: string): void {
  console.debug(`[im] ${what}${detail ? `: ${detail}` : ''}`)
}
