import type { App } from 'vue'

/** Registers the components any page may use without declaring them. */
export function registerAppComponents(app: App): void {
  void app
}
