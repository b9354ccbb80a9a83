// Every area keeps its records in memory and registers how to seed them, so
// the whole stand-in starts fresh, and tests can ask for a fresh start again.
const seeders: Array<() => void> = []

export function onReset(seed: () => void): void {
  seeders.push(seed)
  seed()
}

export function resetAll(): void {
  for (const seed of seeders) seed()
}
