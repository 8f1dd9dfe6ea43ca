/*
 * Builds the page entries for onboarding, splash, terms, policy, help center and testing.
 * Importing the module runs every binding constructor in the list, since the instances are made
 * while the array is built.
 */
import type { AppPage } from '../../../core/get/get'
import { HelpCenterBinding } from '../../modules/helpCenter/bindings/help_center_binding'
import { HelpCenterView } from '../../modules/helpCenter/views/help_center_view'
import { OnBoardingBinding } from '../../modules/onBoarding/bindings/on_boarding_binding'
import { OnBoardingView } from '../../modules/onBoarding/views/on_boarding_view'
import { PolicyBinding } from '../../modules/policy/bindings/policy_binding'
import { PolicyView } from '../../modules/policy/views/policy_view'
import { SplashBinding } from '../../modules/splash/bindings/splash_binding'
import { SplashView } from '../../modules/splash/views/splash_view'
import { TermBinding } from '../../modules/term/bindings/term_binding'
import { TermView } from '../../modules/term/views/term_view'
import { TestingBinding } from '../../modules/testing/bindings/testing_binding'
import { TestingView } from '../../modules/testing/views/testing_view'
import { Routes } from '../app_routes'

/**
 * All six routes are declared with an undefined argument, so they are opened by name alone. A page
 * added here needs a name in Routes and an entry in RouteArguments, or typed navigation to it will
 * not compile.
 */
export const corePages: AppPage[] = [
  { name: Routes.ON_BOARDING, view: OnBoardingView, binding: new OnBoardingBinding() },
  { name: Routes.SPLASH, view: SplashView, binding: new SplashBinding() },
  { name: Routes.TERM, view: TermView, binding: new TermBinding() },
  { name: Routes.POLICY, view: PolicyView, binding: new PolicyBinding() },
  { name: Routes.HELP_CENTER, view: HelpCenterView, binding: new HelpCenterBinding() },
  { name: Routes.TESTING, view: TestingView, binding: new TestingBinding() },
]
