/*
 * Pairs the qna view with one binding, built at import.
 */
import { QnaBinding } from '../../modules/qna/bindings/qna_binding'
import { QnaView } from '../../modules/qna/views/qna_view'

export const view = QnaView
export const binding = new QnaBinding()
