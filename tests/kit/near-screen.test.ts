/*
 * Checks a wrapper that draws an empty placeholder and loads the real component later, either when
 * its place nears the screen or when its code is asked for. The tests swap the platform's viewport
 * for a stub, which puts the moment of coming near in their hands. A small sheet component then
 * shows that props, slot, events and ref reach the loaded component.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { nearScreen } from '../../src/kit/near-screen'
import { useTestPlatform } from '../helpers/platform'

// what a sheet or a body looks like to its page: a prop, a slot, an event and a method its ref calls
const Sheet = defineComponent({
  props: { label: { type: String, default: '' } },
  emits: ['pick'],
  data: () => ({ opened: false }),
  methods: {
    open() {
      this.opened = true
    },
  },
  render() {
    // The label is drawn as text, so a label holding tags comes out letter by letter in the page's
    // text.
    return h('div', { class: 'sheet', onClick: () => this.$emit('pick', this.label) }, [this.label, this.opened ? ' open' : '', this.$slots.default?.()])
  },
})

function pageWith(Later: ReturnType<typeof nearScreen>, picked: string[]) {
  return defineComponent({
    render() {
      return h(Later, { ref: 'sheet', class: 'page-sheet', label: '<b>规格</b>', onPick: (v: string) => picked.push(v) }, { default: () => '内容' })
    },
  })
}

describe('near-screen', () => {
  it('holds the place with the classes only until it comes near, then draws the component with its props, slot, events and ref', async () => {
    const tp = useTestPlatform()
    let near = () => {}
    // Keeps the callback instead of watching anything, so calling near() later plays the scroll.
    // The function returned in place of a stop function does nothing.
    tp.platform.viewport = { whenNear: (_el, fn) => ((near = fn), () => undefined) }
    const picked: string[] = []
    const page = mount(pageWith(nearScreen(async () => Sheet), picked))
    // The exact HTML shows that the label does not leak onto the placeholder as an attribute.
    expect(page.html()).toBe('<div class="page-sheet"></div>')
    expect((page.vm.$refs.sheet as { open?: unknown } | undefined)?.open).toBeUndefined()
    near()
    // Lets the loader's promise and the redraw after it finish; before that the placeholder would
    // still stand.
    await flushPromises()
    expect(page.text()).toBe('<b>规格</b>内容')
    ;(page.vm.$refs.sheet as InstanceType<typeof Sheet>).open()
    await page.find('.sheet').trigger('click')
    expect(page.text()).toBe('<b>规格</b> open内容')
    expect(picked).toEqual(['<b>规格</b>'])
  })

  it('brings its code when asked before its place comes near, for a tap that opens it', async () => {
    const tp = useTestPlatform()
    // This viewport never calls back, so the sheet can appear only through loaded().
    tp.platform.viewport = { whenNear: () => () => undefined }
    const Later = nearScreen(async () => Sheet)
    const page = mount(pageWith(Later, []))
    await Later.loaded()
    await flushPromises()
    expect(page.find('.sheet').exists()).toBe(true)
  })
})
