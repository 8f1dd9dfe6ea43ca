/** Keeps each page's scroll position while the shell switches between its pages. */
export class PageBucket {
  private readonly offsets = new Map<string, number>()

  read(page: string): number {
    return this.offsets.get(page) ?? 0
  }

  write(page: string, offset: number): void {
    this.offsets.set(page, Math.max(0, offset))
  }
}
