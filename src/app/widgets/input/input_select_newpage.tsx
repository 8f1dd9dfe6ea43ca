import { Get } from '@/core/get/get'
import type { AreaModel } from '@/app/data/models/area_model'
import { SelectBox } from './select_box'

/** The route argument of "/select": exactly these keys; the chosen entry is its result. */
export interface SelectPageArguments {
  title: string
  parent_code: string
  id: string
  url: string
}

interface Props<T> {
  /** What is chosen: "province", "city", "district", "village". */
  id: string
  title: string
  value: string
  /** Backend path of the list, below the base. */
  url: string
  parentCode: string
  /** Called with the entry the list screen was closed with; not when it was left without one. */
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
    const args: SelectPageArguments = { title, parent_code: parentCode, id, url }
    void Get.toNamed<'/select', AreaModel>('/select', args).result.then((entry) => {
      if (entry) onChange(entry)
    })
  }
  return <SelectBox caption={title} value={value} onPress={open} />
}
