/*
 * Checks that idle work waits for pending logins, using fake timers and promises settled by hand.
 * The hold count lives in the module and outlasts a test, so every promise held here must settle,
 * or later tests would find their work still queued.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { holdIdle, whenIdle } from './idle'

/** A promise settled from outside. */
function gate() {
  // The promise executor runs synchronously, so both functions are assigned before `gate` returns
  // them.
  let open!: () => void
  let fail!: () => void
  const settled = new Promise<void>((resolve, reject) => {
    open = resolve
    fail = () => reject(new Error('refused'))
  })
  return { settled, open, fail }
}

describe('idle work while a login is out', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs at the next quiet moment when nothing holds it', async () => {
    const work = vi.fn()
    whenIdle(work)
    // 500 ms covers both ways of scheduling: the idle callback's timeout of 500 and the fallback
    // timer of 200.
    await vi.advanceTimersByTimeAsync(500)
    expect(work).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['answered', (g: ReturnType<typeof gate>) => g.open()],
    ['failed', (g: ReturnType<typeof gate>) => g.fail()],
  ])('waits until every login out has ended (%s), then runs once', async (_, end) => {
    const first = gate()
    const second = gate()
    const held = holdIdle(first.settled)
    // `holdIdle` returns the promise it was given, so the failing case needs this catch to avoid
    // an unhandled rejection.
    void holdIdle(second.settled).catch(() => undefined)
    const work = vi.fn()
    whenIdle(work)
    await vi.advanceTimersByTimeAsync(2000)
    expect(work).not.toHaveBeenCalled()

    end(first)
    await held.catch(() => undefined)
    await vi.advanceTimersByTimeAsync(2000)
    // One hold of two is left, so the queue stays put.
    expect(work).not.toHaveBeenCalled()

    end(second)
    await vi.advanceTimersByTimeAsync(500)
    expect(work).toHaveBeenCalledTimes(1)
    // Work asked for afterwards runs without waiting.
    const later = vi.fn()
    whenIdle(later)
    await vi.advanceTimersByTimeAsync(500)
    expect(later).toHaveBeenCalledTimes(1)
  })

  it('hands back the held promise as it settles', async () => {
    await expect(holdIdle(Promise.resolve(7))).resolves.toBe(7)
    await expect(holdIdle(Promise.reject(new Error('x')))).rejects.toThrow('x')
  })
})
