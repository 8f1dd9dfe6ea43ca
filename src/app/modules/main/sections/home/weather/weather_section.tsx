import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native'

import { imageByName } from '@/core/constant/image_path'
import { location } from '@/core/platform/location'
import { colors } from '@/core/themes/colors'
import { useScreenInstance } from '@/core/get/hooks'
import { Icon } from '@/app/widgets/icon'
import { FeatureMenu } from './feature_menu'
import { WeatherController } from './weather_controller'
import { ThumbArea, thumbSlop } from '@/app/widgets/touch_area'
import { radius, spacing, Text, typeScale } from '@/core/themes'

function Pin() {
  return <Image source={imageByName('icon_pin_map.png')} style={styles.pin} aria-hidden />
}

function WeatherBand({ controller: c }: { controller: WeatherController }) {
  if (c.isLoading) return null
  if (c.hasWeather && c.weather) {
    const { weather } = c
    return (
      <View style={styles.content} testID="weather-report">
        <View style={styles.row}>
          <Image
            source={imageByName(`icon_${c.iconName}.png`)}
            style={styles.weatherIcon}
            resizeMode="contain"
            testID={`icon_${c.iconName}.png`}
          />
          <View style={styles.column}>
            <Text variant="display" weight="demi" color="white">{`${weather.temp}°C`}</Text>
            <Text variant="small" color="white">
              {weather.weather.cuaca}
            </Text>
          </View>
        </View>
        <View style={[styles.row, styles.placeRow]}>
          <Pin />
          <Text style={styles.place}>{weather.name}</Text>
        </View>
      </View>
    )
  }
  if (c.networkFailed) {
    return (
      <View style={[styles.content, styles.narrow]} testID="weather-network">
        <Text style={[styles.place, styles.centred]}>{c.failureText}</Text>
        <Text style={styles.hint}>Cuaca belum dapat dimuat</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Muat ulang cuaca"
          onPress={() => c.reloadWeather()}
          hitSlop={thumbSlop(reloadSize)}
          style={styles.reload}
        >
          <ThumbArea height={reloadSize} />
          <Icon name="icon_replay.png" size={24} color={colors.white} />
        </Pressable>
      </View>
    )
  }
  return (
    <View style={styles.content} testID="weather-prompt">
      <View style={styles.row}>
        <Pin />
        <Text style={styles.place}>Layanan lokasi tidak aktif</Text>
      </View>
      <Text style={styles.hint}>Aktifkan layanan lokasi untuk menampilkan cuaca</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Aktifkan"
        onPress={() => void location.openLocationSettings().catch(() => undefined)}
        style={styles.enable}
        hitSlop={thumbSlop(enableHeight, enableWidth)}
      >
        <ThumbArea height={enableHeight} width={enableWidth} />
        <Text variant="tiny" weight="bold" color="mainGreen">
          Aktifkan
        </Text>
      </Pressable>
    </View>
  )
}

/** The top of the home page: the weather band, with the feature menu over its lower edge. */
export function WeatherSection() {
  const c = useScreenInstance(WeatherController, () => new WeatherController())
  return (
    <View>
      <ImageBackground
        source={imageByName('bg_home.png')}
        resizeMode="cover"
        style={styles.band}
        imageStyle={styles.bandPicture}
        testID="weather-band"
      >
        <WeatherBand controller={c} />
      </ImageBackground>
      <View style={styles.menuLayer}>
        <FeatureMenu />
      </View>
    </View>
  )
}

// Drawn sizes: the reload icon with 4 around it, the "Aktifkan" pill.
const reloadSize = 32
const enableWidth = 54
const enableHeight = 22

const styles = StyleSheet.create({
  band: { width: '100%', minHeight: 200 },
  // The band's own height, not the file's: the picture would otherwise take its file's height
  // (600) and spread far below the band, behind the kiosks and products.
  bandPicture: { height: '100%' },
  // The menu reaches 56 up into the band; below that it takes the room it needs, so taller
  // tiles push the page down instead of covering the weather.
  menuLayer: { marginTop: -spacing.xxxl },
  // Large text makes the weather taller than the band: it keeps clear of the menu's reach.
  content: {
    paddingTop: spacing.xl,
    paddingBottom: spacing.xxxl + spacing.sm,
    alignItems: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  column: { marginLeft: spacing.md },
  weatherIcon: { width: 48, height: 48 },
  placeRow: { marginTop: spacing.lg },
  // off-scale: a gap of 5 between the pin and the place's name
  pin: { width: 16, height: 16, marginRight: 5 },
  place: { ...typeScale.body.book, color: colors.white },
  hint: { ...typeScale.small.book, color: colors.white, marginTop: spacing.sm },
  // off-scale: the small button keeps 5 above and below its word
  enable: {
    marginTop: spacing.lg,
    // At least as drawn; larger text widens it instead of cutting the word.
    minWidth: enableWidth,
    paddingHorizontal: spacing.xs,
    paddingVertical: 5,
    borderRadius: radius.md,
    backgroundColor: colors.white,
    alignItems: 'center',
  },
  reload: { marginTop: spacing.md, padding: spacing.xs },
  // The network texts are long: on a 360-wide phone they wrap, centred.
  narrow: { paddingHorizontal: spacing.xl },
  centred: { textAlign: 'center' },
})
