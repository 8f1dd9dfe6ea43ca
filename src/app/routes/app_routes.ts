/** Route names of the app. */
export const Routes = {
  ON_BOARDING: '/on-boarding',
  WELCOME: '/welcome',
  SPLASH: '/splash',
  MAIN: '/main',
  LOGIN: '/login',
  TERM: '/term',
  POLICY: '/policy',
  HELP_CENTER: '/help-center',
  TESTING: '/testing',
} as const
