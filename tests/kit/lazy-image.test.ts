/*
 * Checks when a lazy image puts its img in the page, with a viewport of the test's own in place of
 * real scrolling. The component hands whenNear its element and a callback, and gets back a
 * function that ends the watch.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import LazyImage from '../../src/kit/lazy-image/LazyImage.vue'
import { useTestPlatform } from '../helpers/platform'

describe('lazy-image', () => {
  it('fetches its picture only once it comes near the screen, and stops watching when it goes', async () => {
    const tp = useTestPlatform()
    const waiting = new Map<Element, () => void>()
    const stopped: Element[] = []
    tp.platform.viewport = { whenNear: (el, fn) => (waiting.set(el, fn), () => void stopped.push(el)) }
    const below = mount(LazyImage, { props: { src: 'https://img.example.com/a.jpg' } })
    const first = mount(LazyImage, { props: { src: 'https://img.example.com/b.jpg', lazy: false } })
    expect(below.find('img').exists()).toBe(false)
    expect(first.find('img').attributes('src')).toBe('https://img.example.com/b.jpg')
    // Calling the stored callback plays the part of scrolling near; the lookup works because the
    // watched element is the component's root.
    waiting.get(below.element)!()
    await nextTick()
    expect(below.find('img').attributes('src')).toBe('https://img.example.com/a.jpg')
    below.unmount()
    expect(stopped).toHaveLength(1)
  })
})
