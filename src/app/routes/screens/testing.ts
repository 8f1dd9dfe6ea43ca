/*
 * Pairs the testing view with a binding built at import.
 */
import { TestingBinding } from '../../modules/testing/bindings/testing_binding'
import { TestingView } from '../../modules/testing/views/testing_view'

export const view = TestingView
export const binding = new TestingBinding()
