// Pictures from the camera or the album through a file input; preview in Vant's viewer.

import type { Pictures, UploadFile } from '../types'

export const webPictures: Pictures = {
  choose(count) {
    return new Promise<UploadFile[]>((resolve, reject) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      input.multiple = count > 1
      // A chooser closed without a picture ends the choice, so the caller is not left waiting.
      input.addEventListener('cancel', () => reject(new Error('cancelled')))
      input.onchange = () => {
        const files = Array.from(input.files ?? []).slice(0, count)
        if (!files.length) return reject(new Error('cancelled'))
        resolve(files.map((f) => ({ path: URL.createObjectURL(f), size: f.size, file: f })))
      }
      input.click()
    })
  },
  preview(urls, current) {
    // The viewer is loaded with its first use, not with the app.
    void Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(([m]) =>
      m.showImagePreview({ images: urls, startPosition: Math.max(0, urls.indexOf(current)) }),
    )
  },
}
