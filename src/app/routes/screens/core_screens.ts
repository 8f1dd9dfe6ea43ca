import { HelpCenterBinding } from '../../modules/helpCenter/bindings/help_center_binding'
import { HelpCenterView } from '../../modules/helpCenter/views/help_center_view'
import { PolicyBinding } from '../../modules/policy/bindings/policy_binding'
import { PolicyView } from '../../modules/policy/views/policy_view'
import { TermBinding } from '../../modules/term/bindings/term_binding'
import { TermView } from '../../modules/term/views/term_view'
import { TestingBinding } from '../../modules/testing/bindings/testing_binding'
import { TestingView } from '../../modules/testing/views/testing_view'

// Terms, policy, help and the test page: on the web one file, fetched when the first of them opens or in an idle moment;
// the code they share travels once, and no other file carries it.
export const helpCenter = { view: HelpCenterView, binding: new HelpCenterBinding() }
export const policy = { view: PolicyView, binding: new PolicyBinding() }
export const term = { view: TermView, binding: new TermBinding() }
export const testing = { view: TestingView, binding: new TestingBinding() }
