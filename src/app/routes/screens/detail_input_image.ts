/*
 * Exports the detailInputImage view and its binding; the matching route cannot be opened without
 * arguments.
 */
import { DetailInputImageBinding } from '../../modules/detailInputImage/bindings/detail_input_image_binding'
import { DetailInputImageView } from '../../modules/detailInputImage/views/detail_input_image_view'

export const view = DetailInputImageView
export const binding = new DetailInputImageBinding()
