/*
 * Checks that a field bound with v-model copes with an input method. The test plays the browser's
 * composition events by hand and reads the form's text from a paragraph that repeats it.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { AccountField } from '../../src/components/account-field'
import { mountComponent } from '../helpers/mount'

// A form holding the field's text, as a page does with v-model.
const Form = defineComponent({
  components: { AccountField },
  data: () => ({ nickname: '' }),
  template: '<account-field v-model="nickname" class="nick" /><p class="seen">{{ nickname }}</p>',
})

describe('account-field', () => {
  it('takes the text of an input method once it is done, not its letters on the way', async () => {
    const m = await mountComponent(Form)
    const field = m.el.querySelector<HTMLInputElement>('input.nick')!
    const seen = () => m.el.querySelector('.seen')!.textContent
    field.dispatchEvent(new Event('compositionstart'))
    // Between the start and end of a composition, input events carry unfinished letters, which
    // must not reach the form. The end event delivers the finished character without another input
    // event.
    field.value = 'xiao'
    field.dispatchEvent(new Event('input'))
    await m.settle()
    expect(seen()).toBe('')
    field.value = '小'
    field.dispatchEvent(new Event('compositionend'))
    await m.settle()
    expect(seen()).toBe('小')
  })
})
