// How a top bar drawn over a picture follows the page's scroll.

/** The bar's white is as opaque as the page has scrolled in px, at most 1. */
export const barOpacity = (scrollTop: number): number => Math.min(1, Math.max(0, scrollTop || 0))

/** Past 10 px (or the bar's own distance) the bar shows its title and dark icons. */
export const barIsDark = (scrollTop: number, after = 10): boolean => scrollTop > after
