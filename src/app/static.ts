// Addresses of the pictures under static/images, named as the pages name them
// ("/static/images/kaidan.png"). Only the addresses are bundled; each picture loads when shown.

const urls = import.meta.glob<string>('../static/images/**/*.png', { eager: true, query: '?url', import: 'default' })

export function staticUrl(path: string): string {
  const rel = path.replace(/^\/+/, '')
  return urls[`../${rel}`] ?? ''
}
