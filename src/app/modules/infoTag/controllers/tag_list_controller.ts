import type { Page } from '../../../../core/loading/paged_list'
import { PagedListController } from '../../../../core/loading/paged_list_controller'
import { InfoVideoService, type ContentKind } from '../../../data/services/info_video_service'
import { readPage } from '../../../data/services/listing'
import { SnackbarDefault } from '../../../widgets/snackbar_default'

/** Whether an item carries the tag, letter case ignored. */
export function hasTag(tags: readonly string[], tag: string): boolean {
  const wanted = tag.trim().toLowerCase()
  return tags.some((t) => t.trim().toLowerCase() === wanted)
}

/** The records of one kind that carry one tag; the route argument is the tag. */
export abstract class TagListController<
  T extends { tag: readonly string[] },
> extends PagedListController<T> {
  readonly tag: string

  constructor(
    argument: unknown,
    private readonly kind: ContentKind,
    private readonly read: (value: unknown) => T,
    private readonly service: InfoVideoService,
  ) {
    // No reload panel on these pages: every failure is said in the snackbar.
    super({ say: (m) => SnackbarDefault.snackbarError(m), reloadPanel: false })
    this.tag = typeof argument === 'string' ? argument : ''
  }

  protected async fetchPage(page: number): Promise<Page<T>> {
    // The list endpoint has no tag parameter: the tag goes in as the search text, and only
    // the records that really carry it are kept (the search also matches titles and crops).
    const answer = await this.service.getData(this.kind, 'list', 15, page, false, this.tag)
    const rows = readPage(answer, this.read, page)
    return { ...rows, items: rows.items.filter((r) => hasTag(r.tag, this.tag)) }
  }
}
