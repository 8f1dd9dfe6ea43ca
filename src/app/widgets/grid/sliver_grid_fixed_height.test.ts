/*
 * Checks the grid arithmetic without rendering: cell sizes and strides for several column counts,
 * cell positions, total height, and the inputs the constructor rejects. Each test builds a rule,
 * asks it for a layout at a given width, and passes that layout to the position and extent
 * functions where needed.
 */
import {
  cellPosition,
  gridMainAxisExtent,
  SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight as FixedHeightRule,
} from './sliver_grid_fixed_height'

describe('fixed-height grid rule', () => {
  // In the third row, three gaps of 8 leave 334 of 358, so four columns get 83.5 each and start
  // 91.5 apart.
  it.each([
    // columns, row gap, column gap, height, width → cell width, stride across, stride down
    [2, 16, 16, 236, 360, 172, 188, 252],
    [2, 0, 16, 114, 358, 171, 187, 114],
    [4, 0, 8, 134, 358, 83.5, 91.5, 134],
    [3, 0, 16, 114, 342, 103.33, 119.33, 114],
    [1, 16, 16, 156, 200, 200, 216, 172],
  ])(
    '%p columns, gaps %p/%p, height %p at width %p',
    (crossAxisCount, mainAxisSpacing, crossAxisSpacing, height, width, cell, across, down) => {
      const layout = new FixedHeightRule({
        crossAxisCount,
        mainAxisSpacing,
        crossAxisSpacing,
        height,
      }).getLayout({
        crossAxisExtent: width,
      })
      // Widths may be endless fractions, such as 310 / 3, so they are compared to two decimals;
      // the vertical figures involve no division and must match exactly.
      expect(layout.childCrossAxisExtent).toBeCloseTo(cell, 2)
      expect(layout.crossAxisStride).toBeCloseTo(across, 2)
      expect(layout.mainAxisStride).toBe(down)
      expect(layout.childMainAxisExtent).toBe(height)
      expect(layout.reverseCrossAxis).toBe(false)
    },
  )

  it('places cells row by row and measures the grid without a gap after the last row', () => {
    const layout = new FixedHeightRule({
      crossAxisCount: 2,
      mainAxisSpacing: 16,
      crossAxisSpacing: 16,
      height: 236,
    }).getLayout({
      crossAxisExtent: 360,
    })
    // Index 3 falls in row 1, column 1, hence 188 across and 252 down.
    expect([0, 1, 2, 3, 4].map((i) => cellPosition(layout, i))).toEqual([
      { row: 0, column: 0, crossAxisOffset: 0, mainAxisOffset: 0 },
      { row: 0, column: 1, crossAxisOffset: 188, mainAxisOffset: 0 },
      { row: 1, column: 0, crossAxisOffset: 0, mainAxisOffset: 252 },
      { row: 1, column: 1, crossAxisOffset: 188, mainAxisOffset: 252 },
      { row: 2, column: 0, crossAxisOffset: 0, mainAxisOffset: 504 },
    ])
    expect(gridMainAxisExtent(layout, 0)).toBe(0)
    // Five cells in two columns fill three rows, the last only partly, and the final gap of 16 is
    // taken off: 740.
    expect(gridMainAxisExtent(layout, 5)).toBe(3 * 252 - 16)
  })

  it('carries a reversed cross axis and never gives a negative cell', () => {
    const rule = new FixedHeightRule({
      crossAxisCount: 3,
      mainAxisSpacing: 0,
      crossAxisSpacing: 16,
      height: 114,
    })
    expect(rule.getLayout({ crossAxisExtent: 360, reverseCrossAxis: true }).reverseCrossAxis).toBe(
      true,
    )
    // Two gaps of 16 exceed the width of 10, so the usable width of -22 is raised to 0.
    expect(rule.getLayout({ crossAxisExtent: 10 }).childCrossAxisExtent).toBe(0)
  })

  // Covers too few columns, a fractional count and a zero height; the spacings are left out
  // because they are optional.
  it.each([
    [{ crossAxisCount: 0, height: 100 }],
    [{ crossAxisCount: 1.5, height: 100 }],
    [{ crossAxisCount: 2, height: 0 }],
  ])('refuses %p', (options) => {
    expect(() => new FixedHeightRule(options)).toThrow(RangeError)
  })
})
