import type { ReactNode } from 'react'
import { render } from '@testing-library/react-native'

import { Get } from '../src/core/get/get'
import { GetRoot } from '../src/core/get/get_root'

/**
 * Renders `view` as the one page of a fresh app, so that the sheets, dialogs and snackbars it
 * opens are drawn by the real renderer. Other route names open the "unknown route" page.
 */
export function renderInApp(view: () => ReactNode, extraRoutes: string[] = []) {
  Get.reset()
  function Host() {
    return <>{view()}</>
  }
  const stub = () => null
  const routes = [
    { name: '/host', view: Host },
    ...extraRoutes.map((name) => ({ name, view: stub })),
  ]
  return render(<GetRoot initialRoute="/host" routes={routes} />)
}
