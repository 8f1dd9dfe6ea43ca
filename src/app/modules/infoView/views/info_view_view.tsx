/*
 * Draws a fixed placeholder page; the controller is looked up, but nothing is read from it.
 */
import { useController } from '@/core/get/hooks'
import { TitledPlaceholderPage } from '@/app/widgets/scaffoldContainer/titled_placeholder_page'
import { InfoViewController } from '../controllers/info_view_controller'

export function InfoViewView() {
  useController(InfoViewController)
  return <TitledPlaceholderPage title="InfoViewView" text="InfoViewView is working" />
}
