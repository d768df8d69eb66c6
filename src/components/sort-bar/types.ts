/** A tab of the sort bar: its text, with a fixed picture before or after it. */
export interface SortTab {
  text: string
  before?: string
  after?: string
}
