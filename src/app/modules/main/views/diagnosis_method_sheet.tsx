/*
 * Opens the bottom sheet behind the diagnosis button: a grid with a tile for each method, and
 * under it a link to the earlier diagnoses. The handle of the opened sheet is passed down to the
 * tiles and the link, and a press on one of them swaps the sheet for the chosen screen through it.
 * The methods come from a constant list, so the tiles hold no state of their own.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native'

import type { PlainRoute } from '@/core/get/route_arguments'
import { colors } from '@/core/themes/colors'
import { DefaultBottomSheet } from '@/app/widgets/bottomSheet/default_bottom_sheet'
import { openBottomSheet, type SheetHandle } from '@/app/widgets/bottomSheet/open_sheet'
import { FixedHeightGrid } from '@/app/widgets/grid/fixed_height_grid'
import { SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight } from '@/app/widgets/grid/sliver_grid_fixed_height'
import { Routes } from '@/app/routes/app_routes'
import { shellImage } from './shell_images'
import { radius, spacing, Text } from '@/core/themes'

/**
 * `route` is both the destination and the grid's key, so two methods must not share one.
 */
interface Method {
  title: string
  icon: string
  route: PlainRoute
}

/**
 * Two entries fill the grid's single row of two. A third would need a second row, 114 higher,
 * while the sheet's height is fixed at 290.
 */
export const diagnosisMethods: readonly Method[] = [
  { title: 'Analisa Foto', icon: 'icon_analys.png', route: Routes.CAMERA_DIAGNOSYS },
  { title: 'Tanya Jawab', icon: 'icon_qna.png', route: Routes.QNA },
]

/**
 * Built once for the module, since nothing in it depends on the opened sheet.
 */
const grid = new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight({
  crossAxisCount: 2,
  mainAxisSpacing: 0,
  crossAxisSpacing: 16,
  height: 114,
})

/**
 * Needs the handle of the sheet it is drawn in, because the press replaces that sheet's entry. The
 * picture is hidden from screen readers; the title is the button's label.
 */
function MethodTile({ method, sheet }: { method: Method; sheet: SheetHandle }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={method.title}
      style={styles.tile}
      onPress={() => {
        // The sheet's entry is replaced, so going back from the diagnosis lands on the shell.
        sheet.replaceWith(method.route)
      }}
    >
      <Image
        source={shellImage(method.icon)}
        style={styles.icon}
        resizeMode="contain"
        aria-hidden
      />
      <Text variant="caption" weight="demi" color="greyScaleBlack1" style={styles.tileTitle}>
        {method.title}
      </Text>
    </Pressable>
  )
}

/**
 * Serves as both the visible text and the screen reader's label, so the two cannot drift apart.
 * The profile's account menu has its own copy of this title for the same route.
 */
export const historyLinkTitle = 'Riwayat Diagnosa'

/** The diagnoses made before, under the two ways of making a new one. */
function HistoryLink({ sheet }: { sheet: SheetHandle }) {
  // Replaces the sheet as the tiles do, so going back from the history does not return to the
  // sheet.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={historyLinkTitle}
      style={styles.history}
      onPress={() => sheet.replaceWith(Routes.DIAGNOSIS_HISTORY)}
    >
      <Image
        source={shellImage('icon_replay.png')}
        style={styles.historyIcon}
        resizeMode="contain"
        aria-hidden
      />
      <Text variant="body" weight="demi" color="greyScaleBlack1" style={styles.historyTitle}>
        {historyLinkTitle}
      </Text>
      <Image source={shellImage('icon_arrow_forward.png')} style={styles.arrow} aria-hidden />
    </Pressable>
  )
}

/** Asks how to diagnose: by a photo or by answering questions; or opens the earlier ones. */
export function openDiagnosisMethodSheet(): SheetHandle {
  // The builder receives the same kind of handle that is returned here; the bottom bar ignores the
  // returned one, as the tiles and the link do the rest.
  return openBottomSheet((sheet) => (
    <DefaultBottomSheet height={290} title="Metode Diagnosa">
      <View style={styles.body}>
        <FixedHeightGrid
          data={diagnosisMethods}
          gridDelegate={grid}
          keyExtractor={(method) => method.route}
          renderItem={(method) => <MethodTile method={method} sheet={sheet} />}
        />
        <HistoryLink sheet={sheet} />
      </View>
    </DefaultBottomSheet>
  ))
}

/**
 * `minHeight` keeps the history row at least 48 high yet lets it grow when large text wraps. Its
 * title takes the free width, which pushes the arrow to the far edge.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.lg },
  tile: {
    flex: 1,
    borderRadius: radius.lg,
    backgroundColor: colors.alertSuccessLight,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.sm,
  },
  // A title that wraps (zoomed, large text) stays centred under its icon.
  tileTitle: { textAlign: 'center' },
  icon: { width: 32, height: 32 },
  history: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 48,
    marginTop: spacing.md,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.greyScaleGrey3,
  },
  historyIcon: { width: 24, height: 24, tintColor: colors.mainGreen },
  historyTitle: { flex: 1 },
  arrow: { width: 20, height: 20, tintColor: colors.greyScaleGrey1 },
})
