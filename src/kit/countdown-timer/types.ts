/**
 * `countdown-timer`: the time left, counting down once a second.
 *
 * All count-downs share one one-second ticker, which runs only while at least one
 * count-down is on a shown page; a count-down on a page below the top keeps its end and
 * shows the right time again when its page comes back.
 * Give either `seconds` (time left, fractional allowed; counted from when it is given or
 * changed) or `endTime` (Unix seconds).
 * Events: `finish` once when the time left reaches zero (also when it was zero from the start).
 * Slot: `default` with `{ days, hours, minutes, seconds, text }` replaces the drawing.
 * Colours: `--kit-countdown-timer-color` and `--kit-countdown-timer-background` of the figures'
 * boxes, `--kit-countdown-timer-separator-color`, set by the page.
 */
export const countdownTimerProps = {
  seconds: { type: Number, default: undefined },
  endTime: { type: Number, default: undefined },
  /** Whether days show apart; without, hours count past 24. */
  showDay: { type: Boolean, default: true },
  /** Text after the day figure. */
  dayText: { type: String, default: '天' },
  separator: { type: String, default: ':' },
  /** Font size of the figures, in layout units. */
  fontSize: { type: Number, default: 24 },
}
