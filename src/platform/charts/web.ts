// The browser's chart layer: each canvas name is bound to the element its view renders; the
// chart engine loads with the first chart drawn, and a chart drawn before its element exists
// shows once the element is bound. A new chart on a canvas replaces the one before it.

import type { EngineChart } from './chart_engine'
import type { ChartPoint, ChartSpec, Charts, DrawnChart } from './types'

export type EngineLoader = () => Promise<{ createEngineChart(element: HTMLElement): EngineChart }>

interface Slot {
  /** The elements bound to the name; the last one bound is drawn on. */
  surfaces: HTMLElement[]
  engine: EngineChart | null
  engineElement: HTMLElement | null
  /** The chart meant to show on the canvas, null once cleared. */
  spec: ChartSpec | null
  /** Counts the draws and clears, so that a replaced chart no longer answers. */
  generation: number
}

/** The width of the app's frame: the screen, at most 750 pixels. */
function frameWidth(): number {
  const doc = (globalThis as { document?: { documentElement?: { clientWidth?: number } } }).document
  const width = doc?.documentElement?.clientWidth || 375
  return Math.min(width, 750)
}

export function webCharts(load: EngineLoader, width: () => number = frameWidth): Charts {
  const slots = new Map<string, Slot>()
  let engine: ReturnType<EngineLoader> | null = null

  function slotOf(canvas: string): Slot {
    let slot = slots.get(canvas)
    if (!slot) {
      slot = { surfaces: [], engine: null, engineElement: null, spec: null, generation: 0 }
      slots.set(canvas, slot)
    }
    return slot
  }

  function freeEngine(slot: Slot) {
    slot.engine?.dispose()
    slot.engine = null
    slot.engineElement = null
  }

  async function render(slot: Slot, generation: number): Promise<void> {
    let module: Awaited<ReturnType<EngineLoader>>
    try {
      engine ??= load()
      module = await engine
    } catch {
      engine = null
      return
    }
    // A later draw or a clear took over while the engine loaded.
    if (slot.generation !== generation || !slot.spec) return
    const element = slot.surfaces[slot.surfaces.length - 1]
    if (!element) return
    if (slot.engineElement !== element) {
      freeEngine(slot)
      slot.engine = module.createEngineChart(element)
      slot.engineElement = element
    }
    slot.engine!.render(slot.spec)
  }

  return {
    draw(spec: ChartSpec): DrawnChart {
      const slot = slotOf(spec.canvas)
      const generation = ++slot.generation
      slot.spec = spec
      const drawn = render(slot, generation)
      return {
        canvas: spec.canvas,
        async showTooltip(at: ChartPoint) {
          await drawn
          if (slot.generation !== generation || !slot.engine) return null
          return slot.engine.tooltip(spec, at)
        },
      }
    },
    clear(canvas: string) {
      const slot = slots.get(canvas)
      if (!slot) return
      slot.generation++
      slot.spec = null
      freeEngine(slot)
    },
    bind(canvas: string, surface: unknown) {
      const element = surface as HTMLElement
      const slot = slotOf(canvas)
      slot.surfaces.push(element)
      if (slot.spec) void render(slot, slot.generation)
      return () => {
        slot.surfaces = slot.surfaces.filter((s) => s !== element)
        if (slot.engineElement !== element) return
        freeEngine(slot)
        if (!slot.surfaces.length) {
          slot.generation++
          slot.spec = null
        }
      }
    },
    toPixels(units: number) {
      return Math.floor((units * width()) / 750)
    },
  }
}
