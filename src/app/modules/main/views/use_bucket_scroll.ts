import { useEffect, useRef } from 'react'
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native'

import type { PageBucket } from '../controllers/page_bucket'

/** Records a page's scroll position in the bucket and puts it back when the page is drawn anew. */
export function useBucketScroll(bucket: PageBucket, page: string) {
  const ref = useRef<ScrollView>(null)
  useEffect(() => {
    const offset = bucket.read(page)
    if (offset > 0) ref.current?.scrollTo({ x: 0, y: offset, animated: false })
  }, [bucket, page])
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void =>
    bucket.write(page, event.nativeEvent.contentOffset.y)
  return { ref, onScroll }
}
