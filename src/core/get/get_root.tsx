import { Fragment, useEffect, useSyncExternalStore, type ReactNode } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { systemBack } from '../platform/system_back'
import { colors } from '../themes/colors'
import { Get, type AppPage } from './get'
import { EntryContext } from './hooks'
import type { NavEntry } from './navigation'
import { SnackbarHost } from './snackbar_host'

interface Props {
  initialRoute: string
  routes: AppPage[]
}

function UnknownRoute({ name }: { name: string }): ReactNode {
  return (
    <View style={styles.unknown} accessibilityRole="alert">
      <Text style={styles.unknownTitle}>Halaman tidak ditemukan</Text>
      <Text style={styles.unknownText}>Rute {name} belum tersedia.</Text>
    </View>
  )
}

function PageHost({ entry, visible }: { entry: NavEntry<AppPage['view']>; visible: boolean }) {
  const View_ = entry.page?.view
  return (
    <View
      style={[StyleSheet.absoluteFill, !visible && styles.hidden]}
      pointerEvents={visible ? 'auto' : 'none'}
      aria-hidden={!visible}
    >
      <EntryContext.Provider value={entry}>
        {View_ ? <View_ /> : <UnknownRoute name={entry.name} />}
      </EntryContext.Provider>
    </View>
  )
}

function OverlayHost({ entry }: { entry: NavEntry }) {
  const isSheet = entry.kind === 'sheet'
  const veil = Get.barrierColorOf(entry.key) ?? 'rgba(0,0,0,0.54)'
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: veil }]}
        accessibilityLabel="Tutup"
        onPress={() => {
          if (entry.dismissible && Get.nav.top === entry) Get.back()
        }}
      />
      <View
        style={isSheet ? styles.sheet : [StyleSheet.absoluteFill, styles.dialog]}
        pointerEvents="box-none"
      >
        <EntryContext.Provider value={entry}>
          {entry.content?.() as ReactNode}
        </EntryContext.Provider>
      </View>
    </View>
  )
}

/** Draws the navigation stack: every page stays mounted; overlays sit above their page. */
export function GetRoot({ initialRoute, routes }: Props) {
  useSyncExternalStore(Get.nav.subscribe, Get.nav.getVersion, Get.nav.getVersion)
  if (Get.nav.entries.length === 0) {
    Get.nav.setRoutes(routes)
    void Get.offAllNamed(initialRoute)
  }

  useEffect(
    () =>
      systemBack.attach(
        () => Get.nav.systemBack(),
        () => Get.currentRoute,
      ),
    [],
  )
  const currentRoute = Get.currentRoute
  useEffect(() => {
    systemBack.sync(currentRoute)
  }, [currentRoute])

  const entries = Get.nav.entries
  const topPage = Get.nav.currentPage
  return (
    <View style={styles.root}>
      {entries.map((entry) => (
        <Fragment key={entry.key}>
          {entry.kind === 'page' ? (
            <PageHost entry={entry} visible={entry === topPage} />
          ) : (
            <OverlayHost entry={entry} />
          )}
        </Fragment>
      ))}
      <SnackbarHost />
    </View>
  )
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  hidden: { opacity: 0, zIndex: -1 },
  dialog: { alignItems: 'center', justifyContent: 'center' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  unknown: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.white,
  },
  unknownTitle: { fontSize: 18, fontWeight: '700', color: colors.greyScaleBlack1, marginBottom: 8 },
  unknownText: { fontSize: 14, color: colors.greyScaleBlack2, textAlign: 'center' },
})
