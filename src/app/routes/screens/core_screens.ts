import { HelpCenterBinding } from '@/app/modules/helpCenter/bindings/help_center_binding'
import { HelpCenterView } from '@/app/modules/helpCenter/views/help_center_view'
import { PolicyBinding } from '@/app/modules/policy/bindings/policy_binding'
import { PolicyView } from '@/app/modules/policy/views/policy_view'
import { TermBinding } from '@/app/modules/term/bindings/term_binding'
import { TermView } from '@/app/modules/term/views/term_view'
import { TestingBinding } from '@/app/modules/testing/bindings/testing_binding'
import { TestingView } from '@/app/modules/testing/views/testing_view'

// Terms, policy, help and the test page: on the web one file, fetched when the first of them opens or in an idle moment;
// the code they share travels once, and no other file carries it.
export const helpCenter = { view: HelpCenterView, binding: new HelpCenterBinding() }
export const policy = { view: PolicyView, binding: new PolicyBinding() }
export const term = { view: TermView, binding: new TermBinding() }
export const testing = { view: TestingView, binding: new TestingBinding() }
