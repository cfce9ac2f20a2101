// Files picked in the browser are shown through object URLs; this keeps the file behind each one.

import type { PickedFile } from '../types'

const byPath = new Map<string, Blob>()

export function pickedFile(file: Blob, name?: string): PickedFile {
  const path = URL.createObjectURL(file)
  byPath.set(path, file)
  const fileName = name ?? (file instanceof File ? file.name : 'image')
  return { path, file, name: fileName, size: file.size, type: file.type }
}

export function fileOfPath(path: string): Blob | undefined {
  return byPath.get(path)
}

/** Lets the user pick files with the browser's file dialog. Rejects "cancel" when nothing was picked. */
export function pickFiles(accept: string, multiple: boolean, capture: boolean, call: string): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    const done = (files: File[] | null) => {
      if (settled) return
      settled = true
      input.remove()
      if (files && files.length) resolve(files)
      else reject({ errMsg: `${call}:fail cancel` })
    }
    input.addEventListener('change', () => done(input.files ? [...input.files] : null))
    input.addEventListener('cancel', () => done(null))
    document.body.appendChild(input)
    input.click()
  })
}
