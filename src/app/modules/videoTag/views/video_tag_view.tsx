import { useController } from '../../../../core/get/hooks'
import { TitledPlaceholderPage } from '../../../widgets/scaffoldContainer/titled_placeholder_page'
import { VideoTagController } from '../controllers/video_tag_controller'

export function VideoTagView() {
  useController(VideoTagController)
  return <TitledPlaceholderPage title="VideoTagView" text="VideoTagView is working" />
}
