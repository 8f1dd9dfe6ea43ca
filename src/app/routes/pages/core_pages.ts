import type { AppPage } from '../../../core/get/get'
import { HelpCenterBinding } from '../../modules/helpCenter/bindings/help_center_binding'
import { OnBoardingBinding } from '../../modules/onBoarding/bindings/on_boarding_binding'
import { OnBoardingView } from '../../modules/onBoarding/views/on_boarding_view'
import { PolicyBinding } from '../../modules/policy/bindings/policy_binding'
import { SplashBinding } from '../../modules/splash/bindings/splash_binding'
import { SplashView } from '../../modules/splash/views/splash_view'
import { TermBinding } from '../../modules/term/bindings/term_binding'
import { TestingBinding } from '../../modules/testing/bindings/testing_binding'
import { Routes } from '../app_routes'
import { lazyView } from '../lazy_view'
import { page } from '../page'

const helpCenterView = lazyView(() =>
  import('../../modules/helpCenter/views/help_center_view').then((m) => m.HelpCenterView),
)
const policyView = lazyView(() =>
  import('../../modules/policy/views/policy_view').then((m) => m.PolicyView),
)
const termView = lazyView(() =>
  import('../../modules/term/views/term_view').then((m) => m.TermView),
)
const testingView = lazyView(() =>
  import('../../modules/testing/views/testing_view').then((m) => m.TestingView),
)

export const corePages: AppPage[] = [
  page(Routes.ON_BOARDING, OnBoardingView, new OnBoardingBinding()),
  page(Routes.SPLASH, SplashView, new SplashBinding()),
  page(Routes.TERM, termView, new TermBinding()),
  page(Routes.POLICY, policyView, new PolicyBinding()),
  page(Routes.HELP_CENTER, helpCenterView, new HelpCenterBinding()),
  page(Routes.TESTING, testingView, new TestingBinding()),
]
