/*
 * Exports the view listing a tag's articles, with its binding.
 */
import { InfoTagBinding } from '../../modules/infoTag/bindings/info_tag_binding'
import { InfoTagView } from '../../modules/infoTag/views/info_tag_view'

export const view = InfoTagView
export const binding = new InfoTagBinding()
