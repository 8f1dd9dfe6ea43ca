import { Controller } from '../../../../core/get/controller'
import { Get } from '../../../../core/get/get'
import { errorText } from '../../../../core/api/api_error'
import {
  asRecord,
  readBool,
  readList,
  readNumber,
  readString,
} from '../../../../core/utils/json_read'
import { AreaModel } from '../../../data/models/area_model'
import { AreaService } from '../../../data/services/area_service'
import type { SelectPageArguments } from '../../../widgets/input/input_select_newpage'
import { SnackbarDefault } from '../../../widgets/snackbar_default'

export type SelectArguments = SelectPageArguments<AreaModel>

interface AreaPage {
  items: AreaModel[]
  hasMore: boolean
}

function readPage(value: unknown): AreaPage | { refused: string } {
  const answer = asRecord(value, 'jawaban')
  if (!readBool(answer, 'status')) return { refused: readString(answer, 'message') }
  return {
    items: readList(answer, 'data', AreaModel.fromJson),
    hasMore: readNumber(answer, 'page') < readNumber(answer, 'total_page'),
  }
}

/** One region list, paged; the screen re-renders on `update()`. */
export class SelectController extends Controller {
  loading = false
  areaList: AreaModel[] = []
  hasMore = false
  page = 1
  readonly arguments: SelectArguments
  /** A further page is on its way; end-of-list signals meanwhile are ignored. */
  private loadingMore = false
  private chosen = false

  constructor(
    args: unknown = Get.arguments,
    private readonly service = new AreaService(),
  ) {
    super()
    this.arguments = args as SelectArguments
  }

  override onInit(): void {
    void this.getData()
  }

  async getData(): Promise<void> {
    this.loading = true
    this.update()
    this.areaList = []
    this.page = 1
    this.hasMore = false
    try {
      const page = readPage(
        await this.service.getData(1, this.arguments.parent_code, this.arguments.url),
      )
      if ('refused' in page) {
        SnackbarDefault.snackbarError(page.refused)
      } else {
        this.areaList = [...this.areaList, ...page.items]
        this.hasMore = page.hasMore
      }
    } catch (error) {
      SnackbarDefault.snackbarError(errorText(error))
    } finally {
      this.loading = false
      this.update()
    }
  }

  /**
   * The end of the list asks for the next page. One request at a time, none past the last
   * page, and the page number moves on only when its page arrived, so a failed page is
   * asked for again at the next end instead of being skipped.
   */
  async getDataMore(): Promise<void> {
    if (this.loading || this.loadingMore || !this.hasMore) return
    this.loadingMore = true
    const next = this.page + 1
    try {
      const page = readPage(
        await this.service.getData(next, this.arguments.parent_code, this.arguments.url),
      )
      if (!('refused' in page)) {
        this.page = next
        this.areaList = [...this.areaList, ...page.items]
        this.hasMore = page.hasMore
      }
    } catch (error) {
      // A further page that fails shows nothing; the list keeps what it has.
      console.debug(`Halaman wilayah ${next} gagal: ${errorText(error)}`)
    } finally {
      this.loadingMore = false
      this.update()
    }
  }

  /** Closes the list, then hands the region to the picker; a second tap does nothing. */
  choose(area: AreaModel): void {
    if (this.chosen) return
    this.chosen = true
    Get.back()
    this.arguments.onChange(area)
  }
}
