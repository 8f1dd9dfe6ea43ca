/*
 * Shows the current choice in a box and, when it is pressed, opens a sheet with one row per
 * option. The caller holds the value; nothing is kept here between presses.
 */
import { Pressable, StyleSheet } from 'react-native'

import { colors } from '@/core/themes/colors'
import { DefaultBottomSheet } from '../bottomSheet/default_bottom_sheet'
import { openBottomSheet, type SheetHandle } from '../bottomSheet/open_sheet'
import type { FieldChange } from './field_props'
import { SelectBox } from './select_box'
import { spacing, Text } from '@/core/themes'

export interface SelectOption {
  /**
   * Reported through onChange and used as the row's key, so it must be unique in the list. The box
   * shows the `value` prop as it is, so a caller whose values differ from the names has to pass
   * the name.
   */
  value: string
  name: string
}

interface Props {
  name: string
  label: string
  /** The chosen option's display text; "" for none. */
  value: string
  options: readonly SelectOption[]
  onChange: FieldChange
  sheetTitle?: string
}

/** A choice from a short fixed list, made in a bottom sheet. */
export function InputSelect({
  name,
  label,
  value,
  options,
  onChange,
  sheetTitle = 'Pilih Tipe Akun',
}: Props) {
  const open = (): void => {
    const choose = (sheet: SheetHandle, option: SelectOption): void => {
      // A quick second tap on a row finds the sheet closed and is dropped, so a choice is reported
      // once.
      if (!sheet.isOpen()) return
      // Closed before reporting, so whatever onChange opens does not meet this sheet still on top.
      sheet.close()
      onChange(name, option.value)
    }
    openBottomSheet((sheet) => (
      <DefaultBottomSheet height={248} title={sheetTitle}>
        {options.map((option) => (
          <Pressable
            key={option.value}
            accessibilityRole="button"
            accessibilityLabel={option.name}
            onPress={() => choose(sheet, option)}
            style={styles.row}
          >
            <Text variant="body" color="greyScaleBlack1">
              {option.name}
            </Text>
          </Pressable>
        ))}
      </DefaultBottomSheet>
    ))
  }
  return <SelectBox caption={label} value={value} onPress={open} />
}

const styles = StyleSheet.create({
  // off-scale: a row is 16 across and 18 down
  row: {
    paddingHorizontal: spacing.lg,
    paddingVertical: 18,
    borderBottomWidth: 1,
    borderBottomColor: colors.greyScaleLight,
    width: '100%',
  },
})
