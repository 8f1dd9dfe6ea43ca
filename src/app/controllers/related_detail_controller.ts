import { Controller } from '@/core/get/controller'
import type { OneQuery } from '@/app/data/query/one_read'
import { InfoVideoService, type ContentKind } from '@/app/data/services/info_video_service'
import { RelatedRead } from './record_view'

/** What tells an article's detail from a video's. */
export interface RelatedDetail<T> {
  /** The counter's name of the kind ("article" or "vidio"). */
  kind: ContentKind
  related: (service: InfoVideoService, id: string) => OneQuery<T[]>
}

/**
 * An opened item (from its route argument) with its related items of the same kind; opening
 * it records one view. Without a readable item nothing is asked for.
 */
export abstract class RelatedDetailController<T> extends Controller {
  isLoading = false
  protected relatedItems: T[] = []
  protected readonly item: T | undefined
  private readonly related: RelatedRead<T> | undefined

  constructor(
    item: (T & { id: string }) | undefined,
    detail: RelatedDetail<T>,
    service = new InfoVideoService('/v1/dashboard'),
  ) {
    super()
    this.item = item
    this.related =
      item &&
      new RelatedRead(
        service,
        item.id,
        detail.kind,
        () => detail.related(service, item.id),
        (isLoading, items) => {
          this.isLoading = isLoading
          this.relatedItems = items
          this.update()
        },
      )
  }

  override onInit(): void {
    void this.getRelatedData()
  }

  override onClose(): void {
    this.related?.stop()
  }

  async getRelatedData(): Promise<void> {
    await this.related?.load()
  }
}
