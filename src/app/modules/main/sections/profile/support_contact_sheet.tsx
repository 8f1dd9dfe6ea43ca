import { urlLauncher } from '@/core/platform/url_launcher'
import { openBottomSheet } from '@/app/widgets/bottomSheet/open_sheet'
import { BottomSheetConfirmation } from '@/app/widgets/bottom_sheet_confirmation'

/** Without WhatsApp the help line is still reachable: the number to call or to text. */
export function openSupportContactSheet(number: string): void {
  openBottomSheet((sheet) => (
    <BottomSheetConfirmation
      title="Pusat Bantuan"
      description={`WhatsApp tidak dapat dibuka. Hubungi kami lewat telepon atau SMS ke ${number}.`}
      height={298}
      type="basic"
      textCancel="Kembali"
      textConfirm="Telepon"
      onCancel={() => sheet.close()}
      // The sheet stays when no phone app answers either: the number is still on it.
      onConfirm={() => void urlLauncher.open(`tel:${number}`)}
    />
  ))
}
