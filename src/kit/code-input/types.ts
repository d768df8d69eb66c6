/**
 * `code-input`: a row of cells, one digit each, typed on the phone's number keyboard.
 * Masked (the default), each entered digit shows as a dot; the digits never reach the
 * address bar, the page's text or the console.
 *
 * Events: `change` (digits) on every edit, with everything typed so far; `update:value`
 * with the same; `complete` (digits) once every cell is filled.
 */
export const codeInputProps = {
  value: { type: String, default: '' },
  /** The number of cells. */
  length: { type: Number, default: 6 },
  mask: { type: Boolean, default: true },
  /** Opens the keyboard as soon as the row shows. */
  autofocus: { type: Boolean, default: false },
  /** Read out by screen readers. */
  label: { type: String, default: '' },
}
