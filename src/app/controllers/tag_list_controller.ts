import type { QueryClient } from '@tanstack/react-query'

import { contentQueries } from '@/app/data/query/content_queries'
import { ListController } from '@/app/data/query/list_controller'
import type { PagedQuery } from '@/app/data/query/paged_read'
import type {
  ContentKind,
  ContentOf,
  InfoVideoService,
} from '@/app/data/services/info_video_service'
import { SnackbarDefault } from '@/app/widgets/snackbar_default'

/** Whether an item carries the tag, letter case ignored. */
export function hasTag(tags: readonly string[], tag: string): boolean {
  const wanted = tag.trim().toLowerCase()
  return tags.some((t) => t.trim().toLowerCase() === wanted)
}

/** The records of one kind that carry one tag; the route argument is the tag. */
export abstract class TagListController<K extends ContentKind> extends ListController<
  ContentOf<K>
> {
  readonly tag: string

  constructor(
    argument: unknown,
    private readonly kind: K,
    private readonly service: InfoVideoService,
    client?: QueryClient,
  ) {
    // No reload panel on these pages: every failure is said in the snackbar.
    super({ say: (m) => SnackbarDefault.snackbarError(m), reloadPanel: false }, client)
    this.tag = typeof argument === 'string' ? argument : ''
  }

  protected query(): PagedQuery<ContentOf<K>> {
    return contentQueries.tagged(this.service, this.kind, this.tag)
  }

  /** The search also matches titles and crops: only the records that carry the tag are shown. */
  protected get tagged(): ContentOf<K>[] {
    return this.list.items.filter((item) => hasTag(item.tag, this.tag))
  }
}
