import type { AppPage } from '../../core/get/get'
import { SplashBinding } from '../modules/splash/bindings/splash_binding'
import { SplashView } from '../modules/splash/views/splash_view'
import { Routes } from './app_routes'

/** The route table, in registration order. Each module's binding registers its controllers. */
export const AppPages: { routes: AppPage[] } = {
  routes: [{ name: Routes.SPLASH, view: SplashView, binding: new SplashBinding() }],
}
