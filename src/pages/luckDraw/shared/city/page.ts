// The options of a city draw's page file: the row, and the page hooks handed on
// to the draw component the page shows.
import type { ComponentPublicInstance } from 'vue'
import CityDrawPage from '../components/CityDrawPage.vue'
import { CITY_DRAWS, type CityKey } from './family'

interface DrawHooks {
  load(query: Record<string, string>): void
  ready(): void
  show(): void
  setCnt(): Promise<void>
  unload(): void
}

type Page = ComponentPublicInstance & { $refs: { draw?: DrawHooks } }

export function cityDrawPage(key: CityKey) {
  return {
    name: `CityDraw-${key}`,
    components: { CityDrawPage },
    data: () => ({ row: CITY_DRAWS[key] }),
    onLoad(this: Page, query: Record<string, string>) {
      this.$refs.draw?.load(query)
    },
    onReady(this: Page) {
      this.$refs.draw?.ready()
    },
    onShow(this: Page) {
      this.$refs.draw?.show()
    },
    onPullDownRefresh(this: Page) {
      void this.$refs.draw?.setCnt()
    },
    onUnload(this: Page) {
      this.$refs.draw?.unload()
    },
  }
}
