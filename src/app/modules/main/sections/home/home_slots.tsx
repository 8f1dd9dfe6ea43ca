/**
 * The home page's sections, one component per slot in the order the page stacks them. Each
 * section brings its own controller.
 */
import { ArticleSection, ChannelSection, ProductSection } from './feeds/feed_sections'
import { WeatherSection } from './weather/weather_section'

export function WeatherSlot() {
  return <WeatherSection />
}

export function NearestKioskSlot() {
  return <ChannelSection />
}

export function FeaturedProductSlot() {
  return <ProductSection />
}

export function ArticleVideoSlot() {
  return <ArticleSection />
}
