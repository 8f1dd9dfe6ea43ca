/*
 * Pairs the article, video, tag, search and profile editing views with their bindings. The
 * bindings are constructed together when the module is first evaluated, so opening one article
 * also constructs the profile editing binding. Importers then share these instances, and a change
 * to an export's name has to be followed wherever the pair is looked up by it.
 */
import { ChangeProfileBinding } from '@/app/modules/changeProfile/bindings/change_profile_binding'
import { ChangeProfileView } from '@/app/modules/changeProfile/views/change_profile_view'
import { InfoDetailBinding } from '@/app/modules/infoDetail/bindings/info_detail_binding'
import { InfoDetailView } from '@/app/modules/infoDetail/views/info_detail_view'
import { InfoTagBinding } from '@/app/modules/infoTag/bindings/info_tag_binding'
import { InfoTagView } from '@/app/modules/infoTag/views/info_tag_view'
import { InfoVideoBinding } from '@/app/modules/infoVideo/bindings/info_video_binding'
import { InfoVideoView } from '@/app/modules/infoVideo/views/info_video_view'
import { InfoViewBinding } from '@/app/modules/infoView/bindings/info_view_binding'
import { InfoViewView } from '@/app/modules/infoView/views/info_view_view'
import { SearchInfoVideoBinding } from '@/app/modules/searchInfoVideo/bindings/search_info_video_binding'
import { SearchInfoVideoView } from '@/app/modules/searchInfoVideo/views/search_info_video_view'
import { VideoDetailBinding } from '@/app/modules/videoDetail/bindings/video_detail_binding'
import { VideoDetailView } from '@/app/modules/videoDetail/views/video_detail_view'
import { VideoTagBinding } from '@/app/modules/videoTag/bindings/video_tag_binding'
import { VideoTagView } from '@/app/modules/videoTag/views/video_tag_view'

// Articles and videos, and profile editing: on the web one file, fetched when the first of them opens or in an idle moment;
// the code they share travels once, and no other file carries it.
export const changeProfile = { view: ChangeProfileView, binding: new ChangeProfileBinding() }
export const infoDetail = { view: InfoDetailView, binding: new InfoDetailBinding() }
/**
 * Routes.INFO_TAG takes the tag itself as a string, not a JSON record.
 */
export const infoTag = { view: InfoTagView, binding: new InfoTagBinding() }
export const infoVideo = { view: InfoVideoView, binding: new InfoVideoBinding() }
/**
 * The module is itself named infoView, hence the doubled suffix in InfoViewView.
 */
export const infoView = { view: InfoViewView, binding: new InfoViewBinding() }
export const searchInfoVideo = { view: SearchInfoVideoView, binding: new SearchInfoVideoBinding() }
/**
 * Routes.VIDEO_DETAIL requires the video's JSON, while the infoVideo list opens with no argument.
 */
export const videoDetail = { view: VideoDetailView, binding: new VideoDetailBinding() }
export const videoTag = { view: VideoTagView, binding: new VideoTagBinding() }
