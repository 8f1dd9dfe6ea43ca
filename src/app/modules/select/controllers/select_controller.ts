/*
 * Loads the regions under one parent code page by page and returns the one the user taps. The
 * paging state lives in the inherited `list`, for which `fetchPage` supplies each page; `choose`
 * ends the screen by going back and calling the picker's callback.
 */
import { Get } from '../../../../core/get/get'
import type { Page } from '../../../../core/loading/paged_list'
import { PagedListController } from '../../../../core/loading/paged_list_controller'
import { AreaModel } from '../../../data/models/area_model'
import { AreaService } from '../../../data/services/area_service'
import { readPage } from '../../../data/services/listing'
import type { SelectPageArguments } from '../../../widgets/input/input_select_newpage'
import { SnackbarDefault } from '../../../widgets/snackbar_default'

export type SelectArguments = SelectPageArguments<AreaModel>

/** One region list, paged; the screen re-renders on `update()`. */
export class SelectController extends PagedListController<AreaModel> {
  readonly arguments: SelectArguments
  /**
   * Never set back to false, so one controller delivers at most one region.
   */
  private chosen = false

  constructor(
    args: SelectArguments,
    private readonly service = new AreaService(),
  ) {
    super({ say: (m) => SnackbarDefault.snackbarError(m), reloadPanel: false })
    this.arguments = args
  }

  get loading(): boolean {
    return this.list.isLoading
  }

  get areaList(): AreaModel[] {
    return this.list.items
  }

  /**
   * The page asked for is also passed to `readPage`, next to the answer it belongs to.
   */
  protected async fetchPage(page: number): Promise<Page<AreaModel>> {
    const answer = await this.service.getData(page, this.arguments.parent_code, this.arguments.url)
    return readPage(answer, (v) => AreaModel.fromJson(v), page)
  }

  /** Closes the list, then hands the region to the picker; a second tap does nothing. */
  choose(area: AreaModel): void {
    if (this.chosen) return
    this.chosen = true
    // Going back comes before the callback: if `onChange` opened a page first, `back` would close
    // that page instead of this list.
    Get.back()
    this.arguments.onChange(area)
  }
}
