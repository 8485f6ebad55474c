// Screens that still stand in for the real thing, showing only their route's title. A screen
// leaves this list in the same change that builds it; the route table test keeps the two in step.
export const placeholderScreens: readonly string[] = [
]
