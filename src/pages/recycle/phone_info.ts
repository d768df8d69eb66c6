// Rules of the quote page: the condition questions in the order the server keys them, the
// choice rule of a tap, and the `select` record that carries the answers on.
import type { AskedGroup, ConditionGroup, ConditionOption, TradeInModel } from '../../domain/tradein/records'

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** A question as the server sent it, with every option read as an object. */
function readGroup(v: unknown): ConditionGroup | null {
  if (!isRecord(v)) return null
  const options = Array.isArray(v.json) ? v.json.filter(isRecord) : []
  return { ...v, json: options as ConditionOption[] }
}

/**
 * The questions of `select_json`: a list in list order, a record by its keys (numeric keys
 * ascending, then the others as received — the order JSON parsing keeps). Every option is
 * marked inactive and nothing is chosen.
 */
export function askedGroups(selectJson: unknown): AskedGroup[] {
  const values = Array.isArray(selectJson) ? selectJson : isRecord(selectJson) ? Object.values(selectJson) : []
  const out: AskedGroup[] = []
  for (const value of values) {
    const group = readGroup(value)
    if (!group) continue
    out.push({ ...group, json: group.json.map((o) => ({ ...o, isActive: false })), choose: [] })
  }
  return out
}

/** Single choice is `select_type` 1, compared loosely; anything else is multiple choice. */
export const isSingleChoice = (group: ConditionGroup) => String(group.select_type) === '1'

/** The chosen positions after a tap on the option at `position`. */
export function choose(group: AskedGroup, position: number): number[] {
  const chosen = group.choose.includes(position)
  if (isSingleChoice(group)) return chosen ? [] : [position]
  return chosen ? group.choose.filter((p) => p !== position) : [...group.choose, position]
}

/**
 * The `select` text: one member per question keyed by its position from 1, each the
 * chosen options as received, in the order they stand in the question.
 */
export function selectText(groups: readonly AskedGroup[]): string {
  const answers: Record<string, ConditionOption[]> = {}
  groups.forEach((group, i) => {
    answers[String(i + 1)] = group.json.filter((_, position) => group.choose.includes(position))
  })
  return JSON.stringify(answers)
}

/** The model record handed to the quote page, its eight fields in order. */
export function phoneInfoOf(model: TradeInModel): TradeInModel {
  const { brand_id, category_id, id, image, is_recommend, max_price, name, price } = model
  return { brand_id, category_id, id, image, is_recommend, max_price, name, price }
}

/** The booking page's query: the price led by "￥", the model, the answers. */
export function bookingQuery(model: TradeInModel, countMoney: string, select: string) {
  return { countMoney: `￥${countMoney}`, id: model.id, select, name: model.name }
}

