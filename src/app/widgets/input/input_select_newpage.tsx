import { Get } from '../../../core/get/get'
import type { AreaModel } from '../../data/models/area_model'
import { SelectBox } from './select_box'

/** The route argument of "/select": exactly these keys. */
export interface SelectPageArguments<T = unknown> {
  title: string
  parent_code: string
  id: string
  url: string
  onChange: (entry: T) => void
}

interface Props<T> {
  /** What is chosen: "province", "city", "district", "village". */
  id: string
  title: string
  value: string
  /** Backend path of the list, below the base. */
  url: string
  parentCode: string
  /** Handed to the list screen, which calls it with the chosen entry. */
  onChange: (entry: T) => void
}

/** A choice made on the separate list screen "/select". */
export function InputSelectNewPage({
  id,
  title,
  value,
  url,
  parentCode,
  onChange,
}: Props<AreaModel>) {
  const open = (): void => {
    const args: SelectPageArguments<AreaModel> = {
      title,
      parent_code: parentCode,
      id,
      url,
      onChange,
    }
    void Get.toNamed('/select', args)
  }
  return <SelectBox caption={title} value={value} onPress={open} />
}
