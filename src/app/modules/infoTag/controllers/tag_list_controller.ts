import type { QueryClient } from '@tanstack/react-query'

import { Controller } from '../../../../core/get/controller'
import { contentQueries } from '../../../data/query/content_queries'
import { PagedRead } from '../../../data/query/paged_read'
import { queryClient } from '../../../data/query/query_client'
import type {
  ContentKind,
  ContentOf,
  InfoVideoService,
} from '../../../data/services/info_video_service'
import { SnackbarDefault } from '../../../widgets/snackbar_default'

/** Whether an item carries the tag, letter case ignored. */
export function hasTag(tags: readonly string[], tag: string): boolean {
  const wanted = tag.trim().toLowerCase()
  return tags.some((t) => t.trim().toLowerCase() === wanted)
}

/**
 * The records of one kind that carry one tag; the route argument is the tag. No reload panel
 * on these pages: every failure is said in the snackbar.
 */
export abstract class TagListController<K extends ContentKind> extends Controller {
  readonly tag: string
  readonly list: PagedRead<ContentOf<K>>

  constructor(
    argument: unknown,
    private readonly kind: K,
    private readonly service: InfoVideoService,
    client: QueryClient = queryClient,
  ) {
    super()
    this.tag = typeof argument === 'string' ? argument : ''
    this.list = new PagedRead(() => this.update(), client)
  }

  get isLoading(): boolean {
    return this.list.isLoading
  }

  get hasMore(): boolean {
    return this.list.hasMore
  }

  get message(): string {
    return this.list.message
  }

  /** The search also matches titles and crops: only the records that carry the tag are shown. */
  protected get tagged(): ContentOf<K>[] {
    return this.list.items.filter((item) => hasTag(item.tag, this.tag))
  }

  override onInit(): void {
    void this.getData()
  }

  override onClose(): void {
    this.list.close()
  }

  async getData(): Promise<void> {
    const query = contentQueries.tagged(this.service, this.kind, this.tag)
    if ((await this.list.reload(query)) === 'failed') {
      SnackbarDefault.snackbarError(this.list.message)
    }
  }

  async getDataMore(): Promise<void> {
    await this.list.loadMore()
  }

  async retryMore(): Promise<void> {
    await this.list.retryMore()
  }
}
