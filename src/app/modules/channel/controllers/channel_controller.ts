import { Controller } from '../../../../core/get/controller'
import { errorText } from '../../../../core/api/api_error'
import { ChannelModel } from '../../../data/models/channel_model'
import { ChannelService } from '../../../data/services/channel_service'
import { readListing } from '../../../data/services/listing'

/**
 * The kiosk list: the first page lists all kiosks ("Semua"), every further page the nearest
 * ones ("Terdekat"). Failures are kept in `message`; only a time-out changes the screen.
 */
export class ChannelController extends Controller {
  isLoading = false
  message = ''
  channelList: ChannelModel[] = []
  hasMore = false
  page = 1
  /** A next page is on its way; the end of the list may be reached again meanwhile. */
  isLoadingMore = false
  /** Bumped by every first-page load, so that an answer for an older list is dropped. */
  private generation = 0

  constructor(private readonly service = new ChannelService('/v1/dashboard', '/v1/channel')) {
    super()
  }

  override onInit(): void {
    void this.getData()
  }

  async getData(): Promise<void> {
    const generation = ++this.generation
    this.isLoading = true
    this.isLoadingMore = false
    this.message = ''
    this.channelList = []
    this.page = 1
    this.hasMore = false
    this.update()
    try {
      const answer = readListing(await this.service.getData('Semua', { limit: 15, page: 1 }), (v) =>
        ChannelModel.fromJson(v),
      )
      if (generation !== this.generation) return
      if (answer.status) {
        this.channelList.push(...answer.data)
        this.hasMore = hasFurtherPage(answer.page, answer.totalPage)
      } else {
        this.message = answer.message
      }
    } catch (error) {
      if (generation !== this.generation) return
      this.message = errorText(error)
    }
    this.isLoading = false
    this.update()
  }

  /**
   * Loads the following page. The scroll end fires many times while the list rests there, so
   * a call is ignored while any load runs and once the last page is in.
   */
  async getDataMore(): Promise<void> {
    if (this.isLoading || this.isLoadingMore || !this.hasMore) return
    const generation = this.generation
    const next = this.page + 1
    this.isLoadingMore = true
    this.message = ''
    this.update()
    try {
      const answer = readListing(
        await this.service.getData('Terdekat', { limit: 15, page: next }),
        (v) => ChannelModel.fromJson(v),
      )
      if (generation !== this.generation) return
      if (answer.status) {
        // The page counts as read only once it arrived, so a failed one is asked for again.
        this.page = next
        this.channelList.push(...answer.data)
        this.hasMore = hasFurtherPage(answer.page, answer.totalPage)
      } else {
        this.message = answer.message
      }
    } catch (error) {
      if (generation !== this.generation) return
      this.message = errorText(error)
    }
    this.isLoadingMore = false
    this.update()
  }
}

/** A further page exists while "page" is less than "total_page". */
export function hasFurtherPage(page: number | undefined, totalPage: number | undefined): boolean {
  return page !== undefined && totalPage !== undefined && page < totalPage
}
