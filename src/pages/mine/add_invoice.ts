// Rules of the invoice details page: its two forms, their checks and the record it saves.
import { INVOICE_KIND, type InvoiceKind, type InvoiceRecord, type InvoiceSave } from '../../domain/coupons/records'
import type { RecordId } from '../../domain/catalogue/records'

export interface CompanyForm { title: string; tfn: string; memo: string; email: string }
export interface PersonalForm { title: string; email: string }

export interface InvoiceForms {
  kind: InvoiceKind
  /** The saved title's id; empty while none is known. */
  id: RecordId | ''
  company: CompanyForm
  personal: PersonalForm
}

export function emptyForms(): InvoiceForms {
  return { kind: INVOICE_KIND.company, id: '', company: { title: '', tfn: '', memo: '', email: '' }, personal: { title: '', email: '' } }
}

/** The forms a saved title opens with: its kind chosen and its form filled; both empty without one. */
export function formsFrom(saved: InvoiceRecord | null | undefined): InvoiceForms {
  const forms = emptyForms()
  if (!saved || Object.keys(saved).length === 0) return forms
  forms.id = saved.id ?? ''
  if (saved.type === INVOICE_KIND.company) {
    forms.company = { title: saved.title ?? '', tfn: saved.tfn ?? '', memo: saved.memo ?? '', email: saved.email ?? '' }
  } else {
    forms.kind = INVOICE_KIND.personal
    forms.personal = { title: saved.title ?? '', email: saved.email ?? '' }
  }
  return forms
}

const empty = (text: string) => text.trim() === ''

/** What the chosen form lacks first, as the user reads it; empty when it can be saved. */
export function formProblem(forms: InvoiceForms): string {
  if (forms.kind === INVOICE_KIND.personal) {
    const f = forms.personal
    if (empty(f.title)) return '请输入发票抬头'
    if (empty(f.email)) return '请输入邮箱'
    return ''
  }
  const f = forms.company
  if (empty(f.title)) return '请输入公司抬头'
  if (empty(f.tfn)) return '请输入公司税号'
  if (empty(f.email)) return '请输入邮箱'
  return ''
}

/** The chosen form as `aeInvoice` takes it: "edit" with the id last once a saved title is known. */
export function invoiceSave(forms: InvoiceForms): InvoiceSave {
  const known = forms.id !== ''
  const action = known ? 'edit' : 'add'
  const id = known ? { id: forms.id } : {}
  if (forms.kind === INVOICE_KIND.personal) return { action, title: forms.personal.title, email: forms.personal.email, type: INVOICE_KIND.personal, ...id }
  const f = forms.company
  return { action, title: f.title, tfn: f.tfn, email: f.email, memo: f.memo, type: INVOICE_KIND.company, ...id }
}
