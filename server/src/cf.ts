/**
 * Certainty-factor scoring of a question diagnosis.
 *
 * Every answered rule gives, for each disease it names, CF = (MB − MD) × the
 * user's certainty. The CFs of one disease are folded together two at a time:
 *   both ≥ 0:       CF1 + CF2 × (1 − CF1)
 *   both ≤ 0:       CF1 + CF2 + CF1 × CF2
 *   opposite signs: (CF1 + CF2) / (1 − min(|CF1|, |CF2|))
 * The last form is undefined for +1 against −1 (total belief against total
 * disbelief); that pair cancels out to 0.
 */
export function combine(cf1: number, cf2: number): number {
  if (cf1 >= 0 && cf2 >= 0) return cf1 + cf2 * (1 - cf1)
  if (cf1 <= 0 && cf2 <= 0) return cf1 + cf2 + cf1 * cf2
  const denominator = 1 - Math.min(Math.abs(cf1), Math.abs(cf2))
  return denominator === 0 ? 0 : (cf1 + cf2) / denominator
}

export interface Evidence {
  disease: string
  mb: number
  md: number
  certainty: number
}

/** Each disease's combined CF, in the order the evidence first names it. */
export function score(evidence: Evidence[]): Map<string, number> {
  const totals = new Map<string, number>()
  for (const e of evidence) {
    const cf = (e.mb - e.md) * e.certainty
    const before = totals.get(e.disease)
    totals.set(e.disease, before === undefined ? cf : combine(before, cf))
  }
  return totals
}

/** The disease with the highest CF above 0, or null. Ties go to the first named. */
export function best(totals: Map<string, number>): { disease: string; cf: number } | null {
  let winner: { disease: string; cf: number } | null = null
  for (const [disease, cf] of totals) {
    if (cf > 0 && (!winner || cf > winner.cf)) winner = { disease, cf }
  }
  return winner
}

/** CF × 100, rounded to two decimals. */
export function percent(cf: number): number {
  return Math.round(cf * 10000) / 100
}
