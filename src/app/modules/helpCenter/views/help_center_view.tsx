/*
 * Shows a fixed placeholder page; the controller is attached to the page, but nothing is read from
 * it.
 */
import { useController } from '@/core/get/hooks'
import { TitledPlaceholderPage } from '@/app/widgets/scaffoldContainer/titled_placeholder_page'
import { HelpCenterController } from '../controllers/help_center_controller'

export function HelpCenterView() {
  useController(HelpCenterController)
  return <TitledPlaceholderPage title="HelpCenterView" text="HelpCenterView is working" />
}
