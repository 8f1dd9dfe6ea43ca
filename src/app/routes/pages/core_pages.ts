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
import { page } from '../page'

export const corePages: AppPage[] = [
  page(Routes.ON_BOARDING, OnBoardingView, new OnBoardingBinding()),
  page(Routes.SPLASH, SplashView, new SplashBinding()),
  page(Routes.TERM, TermView, new TermBinding()),
  page(Routes.POLICY, PolicyView, new PolicyBinding()),
  page(Routes.HELP_CENTER, HelpCenterView, new HelpCenterBinding()),
  page(Routes.TESTING, TestingView, new TestingBinding()),
]
