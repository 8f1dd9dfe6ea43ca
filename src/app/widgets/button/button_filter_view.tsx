/*
 * Draws a chip captioned with the current choice and, on a press, opens a bottom sheet listing the
 * choices. The caller owns the selection: it passes `selected` in and hears of a new choice
 * through `onSelect`, while the controller holds only whether the sheet is open. A press on a row
 * closes the sheet first and then reports the row's text; the sheet's result, once resolved, tells
 * the controller it has closed.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'

import { useRx, useScreenInstance } from '@/core/get/hooks'
import { colors } from '@/core/themes/colors'
import { DefaultBottomSheet } from '../bottomSheet/default_bottom_sheet'
import { openBottomSheet, type SheetHandle } from '../bottomSheet/open_sheet'
import { Icon } from '../icon'
import { ButtonFilterController } from './button_filter_controller'
import { filterLabel } from './filter_label'
import { minTouchSize, ThumbArea, thumbSlop } from '../touch_area'
import { radius, spacing, Text } from '@/core/themes'
import { TouchArea } from '@/app/widgets/touch_area'

/** What a chip needs of a choice (a catalog record satisfies it). */
export interface FilterItem {
  name: string
}

export interface ButtonFilterProps {
  items: readonly FilterItem[]
  /**
   * Compared by text with `allLabel` and the item names to place the check mark, so pass
   * `allLabel` itself when no filter is set; the chip also shows it, shortened past 20 characters.
   */
  selected: string
  /** First row, meaning "no filter". */
  allLabel: string
  /**
   * Gets `allLabel` itself when the first row is pressed, so the caller has to recognise that text
   * as "no filter".
   */
  onSelect: (name: string) => void
}

function FilterRow({
  text,
  selected,
  onPress,
}: {
  text: string
  selected: boolean
  onPress: () => void
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-selected={selected}
      onPress={onPress}
      style={styles.row}
    >
      <Text variant="body" color="greyScaleBlack1">
        {text}
      </Text>
      {selected && <Icon name="icon_check.png" size={20} color={colors.alertSuccess} />}
    </Pressable>
  )
}

/** A filter chip that opens the choice sheet. */
export function ButtonFilter({ items, selected, allLabel, onSelect }: ButtonFilterProps) {
  const controller = useScreenInstance(ButtonFilterController, () => new ButtonFilterController())
  const isOpen = useRx(controller.isOpen)

  const open = (): void => {
    controller.handleToggle()
    const choose = (sheet: SheetHandle, text: string): void => {
      // A press that lands after the sheet has closed is dropped, so it cannot report a second
      // choice.
      if (!sheet.isOpen()) return
      sheet.close()
      onSelect(text)
    }
    // Built once per opening: the sheet keeps these rows and the `selected` of that render, even
    // if the props change meanwhile. Names may repeat, since each row's key starts with its index.
    const rows = [allLabel, ...items.map((item) => item.name)]
    const sheet = openBottomSheet((handle) => (
      <DefaultBottomSheet height={416} title="Katalog Berdasarkan">
        <ScrollView style={styles.list}>
          {rows.map((text, index) => (
            <FilterRow
              key={`${index}:${text}`}
              text={text}
              selected={text === selected}
              onPress={() => choose(handle, text)}
            />
          ))}
        </ScrollView>
      </DefaultBottomSheet>
    ))
    // Waiting on the result, not on `choose`, also resets the arrow and `aria-expanded` when the
    // result resolves without a row being pressed.
    void sheet.result.then(() => controller.handleClosed())
  }

  return (
    <View style={styles.wrap}>
      <TouchArea
        accessibilityRole="button"
        accessibilityLabel={selected}
        aria-expanded={isOpen}
        onPress={open}
        style={styles.chip}
        hitSlop={thumbSlop(chipHeight, minTouchSize)}
      >
        <ThumbArea height={chipHeight} width={minTouchSize} />
        <Text variant="caption" color="greyScaleBlack1">
          {filterLabel(selected)}
        </Text>
        <Icon
          name="icon_arrow_down.png"
          size={16}
          color={colors.greyScaleBlack1}
          style={isOpen ? styles.up : undefined}
        />
      </TouchArea>
    </View>
  )
}

/** The chip as drawn: 7 above and below a 12-point line. */
const chipHeight = 32

const styles = StyleSheet.create({
  wrap: { marginBottom: spacing.xl, alignItems: 'flex-start' },
  // off-scale: the chip is 12 across and 7 down
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    backgroundColor: colors.greyScaleLight,
    borderRadius: radius.xl,
    paddingHorizontal: spacing.md,
    paddingVertical: 7,
  },
  up: { transform: [{ rotate: '180deg' }] },
  list: { maxHeight: 330, flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: spacing.lg,
    borderBottomWidth: 1,
    borderBottomColor: colors.greyScaleLight,
  },
})
