/*
 * Reads a region list from the URL and parent code the screen was opened with. `query` says what
 * to read, the base list controller does the paging, and `loading` and `areaList` pass its state
 * on to the view. A chosen region leaves through `Get.back` as the route's result.
 */
import type { QueryClient } from '@tanstack/react-query'

import { Get } from '@/core/get/get'
import type { AreaModel } from '@/app/data/models/area_model'
import { ListController } from '@/app/data/query/list_controller'
import { listQueries } from '@/app/data/query/list_queries'
import type { PagedQuery } from '@/app/data/query/paged_read'
import { AreaService } from '@/app/data/services/area_service'
import type { SelectPageArguments } from '@/app/widgets/input/input_select_newpage'
import { SnackbarDefault } from '@/app/widgets/snackbar_default'

export type SelectArguments = SelectPageArguments

/** One region list, paged; the screen re-renders on `update()`. */
export class SelectController extends ListController<AreaModel> {
  readonly arguments: SelectArguments
  private chosen = false

  constructor(
    args: SelectArguments,
    private readonly service = new AreaService(),
    client?: QueryClient,
  ) {
    super({ say: (m) => SnackbarDefault.snackbarError(m), reloadPanel: false }, client)
    // `query` reads this field, which can be set only after `super` returns, so the base
    // constructor must not call `query`.
    this.arguments = args
  }

  get loading(): boolean {
    return this.list.isLoading
  }

  get areaList(): AreaModel[] {
    return this.list.items
  }

  protected query(): PagedQuery<AreaModel> {
    return listQueries.regions(this.service, this.arguments.url, this.arguments.parent_code)
  }

  /** Closes the list with the region as its result; a second tap does nothing. */
  choose(area: AreaModel): void {
    if (this.chosen) return
    // Set before navigating and not cleared again, so a quick second tap can't close the screen
    // beneath as well.
    this.chosen = true
    Get.back(area)
  }
}
