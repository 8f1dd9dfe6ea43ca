/** The app's named colours, all opaque, as '#RRGGBB'. */
export const colors = {
  white: '#FFFFFF',
  mainGreen: '#00AA4E',
  mainGreen2: '#009E49',
  mainGreenLight: '#E2FDDF',
  mainDeepGreen: '#205541',
  greyScaleBlack1: '#181A1A',
  greyScaleBlack2: '#323838',
  greyScaleGrey1: '#939599',
  greyScaleGrey2: '#C4C7CB',
  greyScaleGrey3: '#DCDFE5',
  greyScaleLight: '#F5F8FE',
  whiteOpacity: '#AFAAAA',
  alertSuccess: '#0BC678',
  alertSuccessLight: '#EDFEF7',
  alertDanger: '#FF3251',
  alertDangerLight: '#FFEAED',
  alertDangerDark: '#780012',
  alertWarning: '#FFB807',
  alertWarningLight: '#FFFAEC',
  alertInfo: '#137CF4',
  alertInfoLight: '#EEF6FE',
  /** Veils over pictures and the photo viewer's bar; only ever drawn translucent or behind white. */
  black: '#000000',
  /** A filled cell of the phone-code field. */
  codeDigit: '#43A047',
} as const

export type ColorName = keyof typeof colors

/** '#RRGGBB' with an opacity in 0–1 as '#RRGGBBAA' (veils, translucent shadows). */
export function withOpacity(color: string, opacity: number): string {
  const alpha = Math.round(Math.max(0, Math.min(1, opacity)) * 255)
  return `${color.slice(0, 7)}${alpha.toString(16).padStart(2, '0').toUpperCase()}`
}
