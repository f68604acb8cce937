// Addresses of the pictures under static/images, named as the pages name them
// ("/static/images/kaidan.png"). The build ships them beside the app, so the address is the
// path relative to the page; each picture loads when shown.

export function staticUrl(path: string): string {
  return path ? path.replace(/^\/+/, '') : ''
}
