/*
 * Asks whether an unknown phone number should be registered and leaves the registration itself to
 * the caller's callback.
 */
import { openBottomSheet } from '@/app/widgets/bottomSheet/open_sheet'
import { BottomSheetConfirmation } from '@/app/widgets/bottom_sheet_confirmation'

/** "Nomor Tidak Terdaftar": closes itself on either answer; "Daftarkan" then registers. */
export function openUnregisteredSheet(number: string, onRegister: () => void): void {
  openBottomSheet((sheet) => (
    <BottomSheetConfirmation
      title="Nomor Tidak Terdaftar"
      description={'Nomor ponsel ' + number + ' tidak terdaftar, daftar sekarang?'}
      height={298}
      type="basic"
      textCancel="Batalkan"
      textConfirm="Daftarkan"
      onCancel={() => sheet.close()}
      onConfirm={() => {
        // A repeated tap finds the sheet already closed and stops here, so onRegister does not
        // send a second code.
        if (!sheet.isOpen()) return
        sheet.close()
        onRegister()
      }}
    />
  ))
}
