import type { ExpoConfig } from 'expo/config'

// Store identifiers are settings of the build, so that a white-label or staging build
// can ship beside the production one.
const androidPackage = process.env.ANDROID_PACKAGE ?? 'id.ravelo.usermobile'
const iosBundleId = process.env.IOS_BUNDLE_ID ?? 'id.ravelo.usermobile'
// The native Firebase SDK reads its project from these files; the defaults describe the local
// demo project of the Auth emulator. A store build points them at the real project's files.
const googleServicesJson = process.env.GOOGLE_SERVICES_JSON ?? './firebase/google-services.json'
const googleServicesPlist =
  process.env.GOOGLE_SERVICE_INFO_PLIST ?? './firebase/GoogleService-Info.plist'

const cameraText = 'Ravelo memerlukan akses kamera untuk memotret tanaman yang sakit dan foto kios.'
const photosText =
  'Ravelo memerlukan akses galeri untuk memilih foto tanaman, foto kios dan foto profil.'
const locationText = 'Ravelo memerlukan lokasi Anda untuk menampilkan cuaca dan kios terdekat.'

const config: ExpoConfig = {
  name: 'Ravelo User Mobile',
  slug: 'ravelo-user-mobile',
  scheme: 'ravelo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './assets/images/app_icon.png',
  platforms: ['android', 'ios', 'web'],
  android: {
    package: androidPackage,
    googleServicesFile: googleServicesJson,
    permissions: ['CAMERA', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'],
    // Photos only: the app never records sound.
    blockedPermissions: ['android.permission.RECORD_AUDIO'],
  },
  ios: {
    bundleIdentifier: iosBundleId,
    googleServicesFile: googleServicesPlist,
    supportsTablet: false,
    infoPlist: {
      NSCameraUsageDescription: cameraText,
      NSPhotoLibraryUsageDescription: photosText,
      NSLocationWhenInUseUsageDescription: locationText,
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    // The browser tab reads the app's full name; a home-screen shortcut the short one.
    name: 'Ravelo User Mobile',
    shortName: 'Ravelo',
    themeColor: '#00AA4E',
  },
  plugins: [
    ['expo-camera', { cameraPermission: cameraText, recordAudioAndroid: false }],
    [
      'expo-image-picker',
      { photosPermission: photosText, cameraPermission: cameraText, microphonePermission: false },
    ],
    ['expo-location', { locationWhenInUsePermission: locationText }],
    'expo-secure-store',
    'expo-font',
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
    '@react-native-firebase/app',
    '@react-native-firebase/auth',
  ],
}

export default config
