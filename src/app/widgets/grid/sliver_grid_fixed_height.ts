/** The space a grid is laid out in. */
export interface GridConstraints {
  /** Width of the grid for a vertical one. */
  crossAxisExtent: number
  /** True when the cross axis runs right to left (or bottom to top). */
  reverseCrossAxis?: boolean
}

export interface GridLayout {
  crossAxisCount: number
  /** From one column's start to the next. */
  crossAxisStride: number
  /** From one row's start to the next. */
  mainAxisStride: number
  childCrossAxisExtent: number
  childMainAxisExtent: number
  reverseCrossAxis: boolean
}

export interface GridCellPosition {
  row: number
  column: number
  /** Offset along the cross axis (from the left, or from the right when reversed). */
  crossAxisOffset: number
  mainAxisOffset: number
}

/**
 * A grid of a fixed number of columns whose cells all have the same height, whatever their
 * width: unlike an aspect-ratio grid, a wider screen gives wider cells, not taller ones.
 */
export class SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight {
  readonly crossAxisCount: number
  readonly mainAxisSpacing: number
  readonly crossAxisSpacing: number
  readonly height: number

  constructor(options: {
    crossAxisCount: number
    mainAxisSpacing?: number
    crossAxisSpacing?: number
    height: number
  }) {
    if (!Number.isInteger(options.crossAxisCount) || options.crossAxisCount < 1) {
      throw new RangeError(
        `crossAxisCount must be a whole number of at least 1, got ${options.crossAxisCount}`,
      )
    }
    if (!(options.height > 0))
      throw new RangeError(`height must be positive, got ${options.height}`)
    this.crossAxisCount = options.crossAxisCount
    this.mainAxisSpacing = Math.max(0, options.mainAxisSpacing ?? 0)
    this.crossAxisSpacing = Math.max(0, options.crossAxisSpacing ?? 0)
    this.height = options.height
  }

  getLayout(constraints: GridConstraints): GridLayout {
    const usable = Math.max(
      0,
      constraints.crossAxisExtent - this.crossAxisSpacing * (this.crossAxisCount - 1),
    )
    const childCrossAxisExtent = usable / this.crossAxisCount
    return {
      crossAxisCount: this.crossAxisCount,
      crossAxisStride: childCrossAxisExtent + this.crossAxisSpacing,
      mainAxisStride: this.height + this.mainAxisSpacing,
      childCrossAxisExtent,
      childMainAxisExtent: this.height,
      reverseCrossAxis: constraints.reverseCrossAxis ?? false,
    }
  }
}

/** Where the cell at `index` sits in a layout. */
export function cellPosition(layout: GridLayout, index: number): GridCellPosition {
  const row = Math.floor(index / layout.crossAxisCount)
  const column = index % layout.crossAxisCount
  return {
    row,
    column,
    crossAxisOffset: column * layout.crossAxisStride,
    mainAxisOffset: row * layout.mainAxisStride,
  }
}

/** The grid's extent along its main axis for `count` cells (no spacing after the last row). */
export function gridMainAxisExtent(layout: GridLayout, count: number): number {
  if (count <= 0) return 0
  const rows = Math.ceil(count / layout.crossAxisCount)
  return rows * layout.mainAxisStride - (layout.mainAxisStride - layout.childMainAxisExtent)
}
