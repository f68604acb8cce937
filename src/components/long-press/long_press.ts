// `v-long-press`: calls its handler when the element is held for 600 ms (touch or mouse), or
// on the context menu; a tap that follows a long press is swallowed.

import type { Directive } from 'vue'

const HOLD_MS = 600

interface Held {
  timer: ReturnType<typeof setTimeout> | null
  fired: boolean
  handler: () => void
  cleanup: () => void
}

const state = new WeakMap<HTMLElement, Held>()

export const vLongPress: Directive<HTMLElement, () => void> = {
  mounted(el, binding) {
    const held: Held = { timer: null, fired: false, handler: binding.value, cleanup: () => undefined }
    const cancel = () => {
      if (held.timer) clearTimeout(held.timer)
      held.timer = null
    }
    const start = () => {
      cancel()
      held.fired = false
      held.timer = setTimeout(() => {
        held.timer = null
        held.fired = true
        held.handler()
      }, HOLD_MS)
    }
    // A held touch also opens the context menu: the press counts once.
    const menu = (e: Event) => {
      e.preventDefault()
      if (held.fired) return
      cancel()
      held.fired = true
      held.handler()
    }
    const click = (e: Event) => {
      if (!held.fired) return
      held.fired = false
      e.stopImmediatePropagation()
      e.preventDefault()
    }
    const events: [string, EventListener, AddEventListenerOptions?][] = [
      ['touchstart', start, { passive: true }], ['touchend', cancel], ['touchmove', cancel], ['touchcancel', cancel],
      ['mousedown', start], ['mouseup', cancel], ['mouseleave', cancel], ['contextmenu', menu], ['click', click, { capture: true }],
    ]
    for (const [name, fn, options] of events) el.addEventListener(name, fn, options)
    held.cleanup = () => {
      cancel()
      for (const [name, fn, options] of events) el.removeEventListener(name, fn, options)
    }
    state.set(el, held)
  },
  updated(el, binding) {
    const held = state.get(el)
    if (held) held.handler = binding.value
  },
  unmounted(el) {
    state.get(el)?.cleanup()
    state.delete(el)
  },
}
