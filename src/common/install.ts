import type { App as VueApp } from 'vue'
import { registerAppComponents } from '../components/register'

/**
 * Installs the equipment every page and component calls by name (request layer, page
 * helpers, `$com`, the messaging client) and the app-wide components.
 */
export function installEquipment(app: VueApp): void {
  registerAppComponents(app)
}
