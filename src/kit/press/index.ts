import type { Directive } from 'vue'

/**
 * Makes a tapped box that is not a button act as one for a keyboard and a screen reader: it is
 * a button (unless it has a role of its own), it takes focus, and Enter or Space taps it. Its
 * name is its words, or its `aria-label` where it shows only an icon. The key listener goes
 * with the element.
 */
export const vPress: Directive<HTMLElement> = {
  mounted(el) {
    if (!el.hasAttribute('role')) el.setAttribute('role', 'button')
    el.setAttribute('tabindex', '0')
    el.addEventListener('keydown', (e) => {
      if (e.target === el && (e.key === 'Enter' || e.key === ' ')) {
        e.preventDefault()
        el.click()
      }
    })
  },
}
