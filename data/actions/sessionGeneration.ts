// Answers that arrive after the session changed (a logout, another sign-in)
// belong to the old account and must not be written into the database.
let generation = 0;

export const sessionGeneration = () => generation;

export const isCurrentSessionGeneration = (tagged: number) => tagged === generation;

export function beginNewSessionGeneration(): number {
  generation += 1;
  return generation;
}
