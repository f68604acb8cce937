// Vant's icon font, loaded with the first page or notice that may show an icon: the login
// page draws its one icon (the agreement tick) with CSS, so the font stays out of the start-up.

let loading: Promise<unknown> | null = null

export function loadIconFont(): Promise<unknown> {
  loading ??= import('tranzel:icon-font.css').catch(() => {
    loading = null
  })
  return loading
}
