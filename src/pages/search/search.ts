// What the search page works out on its own: the keyword a submit searches for, and the
// two keyword lists of a reply.
import type { SearchKeywords } from '../../domain/search/records'

/** The keyword to search for, or null for an empty input; an input of blanks is a keyword. */
export function keywordToSearch(input: string | null | undefined): string | null {
  const keyword = input ?? ''
  return keyword === '' ? null : keyword
}

/** The history and the hot keywords of a reply, each empty where the reply lacks it. */
export function keywordLists(reply: Partial<SearchKeywords> | null | undefined): { history: string[]; hot: string[] } {
  return { history: reply?.search_keywords ?? [], hot: reply?.hot_keywords ?? [] }
}
