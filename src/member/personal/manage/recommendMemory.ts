// The intention last chosen on the recommendations, so that coming back to them after a trip
// elsewhere shows the same tab again. Only an id: a different member's list simply won't hold it.
let chosen: string | undefined

export function rememberIntention(id: number | string): void {
  chosen = String(id)
}

export function rememberedIntention(): string | undefined {
  return chosen
}
