/*
 * Ties the questions view to one binding instance that importers share.
 */
import { QuestionsBinding } from '../../modules/questions/bindings/questions_binding'
import { QuestionsView } from '../../modules/questions/views/questions_view'

export const view = QuestionsView
export const binding = new QuestionsBinding()
