/*
 * Shows a titled placeholder page with fixed text; the controller is attached, but nothing is read
 * from it.
 */
import { useController } from '@/core/get/hooks'
import { TitledPlaceholderPage } from '@/app/widgets/scaffoldContainer/titled_placeholder_page'
import { TestingController } from '../controllers/testing_controller'

export function TestingView() {
  useController(TestingController)
  return <TitledPlaceholderPage title="TestingView" text="TestingView is working" />
}
