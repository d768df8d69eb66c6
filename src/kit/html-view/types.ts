/**
 * `html-view`: marked-up text from the server, always sanitised before it is shown
 * (no scripts, event attributes, javascript: links or frames). Pictures are fitted to the width.
 */
export const htmlViewProps = {
  html: { type: String, default: '' },
}
