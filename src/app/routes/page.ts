import type { AppPage, PageView } from '@/core/get/get'
import type { Binding } from '@/core/get/navigation'
import type { ArgumentOf, RouteName } from '@/core/get/route_arguments'

/**
 * A row of the route table. The binding must take the argument its route is opened with, so a
 * row that pairs a route with another route's binding does not compile.
 */
export function page<N extends RouteName>(
  name: N,
  view: PageView,
  binding: Binding<ArgumentOf<N>>,
  children?: AppPage[],
): AppPage {
  const row: AppPage = { name, view, binding }
  return children ? { ...row, children } : row
}
