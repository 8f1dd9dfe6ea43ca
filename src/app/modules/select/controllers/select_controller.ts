import { Controller } from '../../../../core/get/controller'
import { Get } from '../../../../core/get/get'
import { PagedList } from '../../../../core/loading/paged_list'
import { AreaModel } from '../../../data/models/area_model'
import { AreaService } from '../../../data/services/area_service'
import { readPage } from '../../../data/services/listing'
import type { SelectPageArguments } from '../../../widgets/input/input_select_newpage'
import { SnackbarDefault } from '../../../widgets/snackbar_default'

export type SelectArguments = SelectPageArguments<AreaModel>

/** One region list, paged; the screen re-renders on `update()`. */
export class SelectController extends Controller {
  readonly arguments: SelectArguments
  readonly list: PagedList<AreaModel>
  private chosen = false

  constructor(
    args: SelectArguments,
    private readonly service = new AreaService(),
  ) {
    super()
    this.arguments = args
    this.list = new PagedList(
      () => this.update(),
      async (page) =>
        readPage(
          await this.service.getData(page, this.arguments.parent_code, this.arguments.url),
          (v) => AreaModel.fromJson(v),
          page,
        ),
    )
  }

  get loading(): boolean {
    return this.list.isLoading
  }

  get areaList(): AreaModel[] {
    return this.list.items
  }

  get hasMore(): boolean {
    return this.list.hasMore
  }

  get page(): number {
    return this.list.pageNumber
  }

  override onInit(): void {
    void this.getData()
  }

  async getData(): Promise<void> {
    if ((await this.list.reload()) === 'failed') SnackbarDefault.snackbarError(this.list.message)
  }

  /** The end of the list asks for the next page; the list ignores what it cannot take yet. */
  async getDataMore(): Promise<void> {
    await this.list.loadMore()
  }

  async retryMore(): Promise<void> {
    await this.list.retryMore()
  }

  /** Closes the list, then hands the region to the picker; a second tap does nothing. */
  choose(area: AreaModel): void {
    if (this.chosen) return
    this.chosen = true
    Get.back()
    this.arguments.onChange(area)
  }
}
