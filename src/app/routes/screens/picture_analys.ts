/*
 * Exports the pictureAnalys view and one binding that every importer of this module shares.
 */
import { PictureAnalysBinding } from '../../modules/pictureAnalys/bindings/picture_analys_binding'
import { PictureAnalysView } from '../../modules/pictureAnalys/views/picture_analys_view'

export const view = PictureAnalysView
export const binding = new PictureAnalysBinding()
