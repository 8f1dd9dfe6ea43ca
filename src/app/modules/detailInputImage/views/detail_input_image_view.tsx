import { useEffect, useRef } from 'react'
import {
  ActivityIndicator,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import {
  ResumableZoom,
  fitContainer,
  useImageResolution,
  type ResumableZoomRefType,
} from 'react-native-zoom-toolkit'

import { Get } from '../../../../core/get/get'
import { useController, useRouteArguments } from '../../../../core/get/hooks'
import { colors } from '../../../../core/themes/colors'
import { textBook } from '../../../../core/themes/text_styles'
import { Icon } from '../../../widgets/icon'
import { DetailInputImageController } from '../controllers/detail_input_image_controller'

export interface DetailInputImageArguments {
  path: string
  isLocal: boolean
}

const barHeight = 56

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

function ZoomablePicture({ uri, width, height }: { uri: string; width: number; height: number }) {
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

export function DetailInputImageView() {
  useController(DetailInputImageController)
  const args = useRouteArguments<DetailInputImageArguments>()
  const window = useWindowDimensions()
  const insets = useSafeAreaInsets()
  // A local file is a file URI on the phone and a blob URL on the web; both load by address.
  const uri = typeof args?.path === 'string' ? args.path : ''
  const bodyHeight = window.height - insets.top - insets.bottom - barHeight
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          onPress={() => Get.back()}
          hitSlop={8}
          style={styles.close}
        >
          <Icon name="icon_clear.png" size={30} color={colors.white} />
        </Pressable>
      </View>
      {uri === '' ? (
        <View style={styles.centre}>
          <Text style={styles.failure}>Gambar tidak dapat dimuat</Text>
        </View>
      ) : (
        <ZoomablePicture uri={uri} width={window.width} height={bodyHeight} />
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.greyScaleBlack1 },
  bar: { height: barHeight, justifyContent: 'center', backgroundColor: '#000000' },
  close: { marginLeft: 16, width: 30, height: 30 },
  body: { flex: 1, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { ...textBook, fontSize: 14, color: colors.white },
})
