import { useEffect, useRef } from 'react'
import { ActivityIndicator, Image, Platform, StyleSheet, Text, View } from 'react-native'
import {
  ResumableZoom,
  fitContainer,
  useImageResolution,
  type ResumableZoomRefType,
} from 'react-native-zoom-toolkit'

import { colors } from '../../../../core/themes/colors'
import { textBook } from '../../../../core/themes/text_styles'

/** The mouse wheel zooms on the web, around the middle of what is shown. */
function useWheelZoom(
  target: React.RefObject<View | null>,
  zoom: React.RefObject<ResumableZoomRefType | null>,
) {
  useEffect(() => {
    if (Platform.OS !== 'web') return
    const node = target.current as unknown as HTMLElement | null
    if (!node?.addEventListener) return
    const onWheel = (event: WheelEvent): void => {
      const handle = zoom.current
      if (!handle) return
      event.preventDefault()
      const factor = Math.exp(-event.deltaY / 300)
      handle.zoom(handle.getState().scale * factor)
    }
    node.addEventListener('wheel', onWheel, { passive: false })
    return () => node.removeEventListener('wheel', onWheel)
  }, [target, zoom])
}

export default function ZoomablePicture({
  uri,
  width,
  height,
}: {
  uri: string
  width: number
  height: number
}) {
  const { resolution, error } = useImageResolution({ uri })
  const area = useRef<View>(null)
  const zoom = useRef<ResumableZoomRefType>(null)
  useWheelZoom(area, zoom)
  if (error) {
    return (
      <View style={styles.centre}>
        <Text style={styles.failure}>Gambar tidak dapat dimuat</Text>
      </View>
    )
  }
  if (!resolution) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.white} />
      </View>
    )
  }
  const size = fitContainer(resolution.width / resolution.height, { width, height })
  return (
    <View ref={area} style={styles.body}>
      <ResumableZoom ref={zoom} maxScale={resolution}>
        <Image
          source={{ uri }}
          style={{ width: size.width, height: size.height }}
          resizeMode="contain"
          accessibilityLabel="Gambar"
        />
      </ResumableZoom>
    </View>
  )
}

const styles = StyleSheet.create({
  body: { flex: 1, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { ...textBook, fontSize: 14, color: colors.white },
})
