/*
 * Builds the rows for on-boarding, splash, the legal and help pages and the testing page. The
 * first two are imported directly, so they draw without waiting for a fetch; the rest are lazy.
 */
import type { AppPage } from '@/core/get/get'
import { OnBoardingBinding } from '@/app/modules/onBoarding/bindings/on_boarding_binding'
import { OnBoardingView } from '@/app/modules/onBoarding/views/on_boarding_view'
import { SplashBinding } from '@/app/modules/splash/bindings/splash_binding'
import { SplashView } from '@/app/modules/splash/views/splash_view'
import { Routes } from '../app_routes'
import { lazyScreen } from '../lazy_view'
import { page } from '../page'

/**
 * Like the terms and the policy, it takes no argument and is reopened by a reload; the testing
 * page is not.
 */
const helpCenter = lazyScreen(() => import('../screens/core_screens').then((m) => m.helpCenter))
const policy = lazyScreen(() => import('../screens/core_screens').then((m) => m.policy))
const term = lazyScreen(() => import('../screens/core_screens').then((m) => m.term))
const testing = lazyScreen(() => import('../screens/core_screens').then((m) => m.testing))

export const corePages: AppPage[] = [
  page(Routes.ON_BOARDING, OnBoardingView, new OnBoardingBinding()),
  page(Routes.SPLASH, SplashView, new SplashBinding()),
  page(Routes.TERM, term.view, term.binding),
  page(Routes.POLICY, policy.view, policy.binding),
  page(Routes.HELP_CENTER, helpCenter.view, helpCenter.binding),
  page(Routes.TESTING, testing.view, testing.binding),
]
