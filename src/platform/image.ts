// Picking pictures, saving pictures to the photo album, and the permissions both need.
import { platformError, serviceSlot } from './service'
import { webShell } from './shell'

export interface ChooseImageOptions {
  count?: number
  sourceType?: Array<'album' | 'camera'>
}

export interface TempFile {
  path: string
  size: number
  file: Blob
}

export interface ChooseImageResult {
  /** Temporary paths of the picked pictures, usable as picture addresses and for upload. */
  tempFilePaths: string[]
  tempFiles: TempFile[]
}

/** Android's answer to a permission request: 1 granted, 0 refused, -1 refused for good. */
export type AndroidPermissionAnswer = 1 | 0 | -1

export interface ImageService {
  /** Rejects with {errMsg} when the user picks nothing. */
  chooseImage(options: ChooseImageOptions): Promise<ChooseImageResult>
  saveImageToPhotosAlbum(options: { filePath: string }): Promise<void>
  /** Opens the system page of this app's permissions. */
  openAppSettings(): void
  /** iOS: whether a permission is granted ("photoLibrary", "camera"). */
  checkPermission(name: 'photoLibrary' | 'camera'): Promise<boolean>
  /** Android: asks for a runtime permission such as "android.permission.READ_EXTERNAL_STORAGE". */
  requestAndroidPermission(permission: string): Promise<AndroidPermissionAnswer>
}

// Picked files stay reachable by their temporary path until the cache is cleared.
const tempFiles = new Map<string, Blob>()

export function tempFileOf(path: string): Blob | undefined {
  return tempFiles.get(path)
}

/** The picked files still kept, for the cache's size and clearing. */
export function listTempFiles(): Array<[string, Blob]> {
  return [...tempFiles]
}

export function removeTempFile(path: string): void {
  if (!tempFiles.delete(path)) return
  URL.revokeObjectURL(path)
}

function pickFiles(options: ChooseImageOptions): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = (options.count ?? 9) > 1
    const sources = options.sourceType ?? ['album', 'camera']
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      done()
      const files = Array.from(input.files ?? [])
      if (files.length) resolve(files)
      else reject(platformError('chooseImage:fail cancel'))
    })
    input.addEventListener('cancel', () => {
      done()
      reject(platformError('chooseImage:fail cancel'))
    })
    document.body.appendChild(input)
    // Opened within the tap that asked for it, or the browser refuses.
    input.click()
  })
}

const SAVABLE = new Set(['http:', 'https:', 'blob:', 'data:'])

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
}

// The picture keeps its own name; one without a picture's name is named after what it holds, so
// the saved file opens as the kind of picture it is.
function fileName(url: URL, type: string): string {
  const last = url.pathname.split('/').pop() ?? ''
  if (/\.(png|jpe?g|gif|webp|svg)$/i.test(last)) return last
  return `image.${EXTENSIONS[type.split(';')[0].trim().toLowerCase()] ?? 'png'}`
}

const granted = () => webShell.permissionsGranted

const webImage: ImageService = {
  async chooseImage(options) {
    const files = (await pickFiles(options)).slice(0, Math.max(1, options.count ?? 9))
    const picked = files.map((file) => {
      const path = URL.createObjectURL(file)
      tempFiles.set(path, file)
      return { path, size: file.size, file }
    })
    return { tempFilePaths: picked.map((f) => f.path), tempFiles: picked }
  },
  // A browser has no album: the picture is downloaded. It is fetched first, since a download
  // link to another origin would open the picture in place of the app.
  async saveImageToPhotosAlbum({ filePath }) {
    let url: URL
    try {
      url = new URL(filePath, location.href)
    } catch {
      throw platformError('saveImageToPhotosAlbum:fail invalid file path')
    }
    if (!SAVABLE.has(url.protocol)) throw platformError('saveImageToPhotosAlbum:fail invalid file path')
    let blob: Blob
    try {
      const reply = await fetch(url.href)
      if (!reply.ok) throw new Error(String(reply.status))
      blob = await reply.blob()
    } catch {
      throw platformError('saveImageToPhotosAlbum:fail 图片下载失败')
    }
    const href = URL.createObjectURL(blob)
    const link = document.createElement('a')
    link.href = href
    link.download = fileName(url, blob.type)
    link.style.display = 'none'
    document.body.appendChild(link)
    link.click()
    link.remove()
    setTimeout(() => URL.revokeObjectURL(href), 60000)
  },
  openAppSettings() {
    /* a browser has no such page; its own site settings are the user's to open */
  },
  checkPermission: async () => granted(),
  requestAndroidPermission: async () => (granted() ? 1 : -1),
}

export const imageService = serviceSlot<ImageService>(webImage)

export const chooseImage = (options: ChooseImageOptions = {}): Promise<ChooseImageResult> =>
  imageService.impl.chooseImage(options)
export const saveImageToPhotosAlbum = (options: { filePath: string }): Promise<void> =>
  imageService.impl.saveImageToPhotosAlbum(options)
export const openAppSettings = (): void => imageService.impl.openAppSettings()
export const checkPermission = (name: 'photoLibrary' | 'camera'): Promise<boolean> => imageService.impl.checkPermission(name)
export const requestAndroidPermission = (permission: string): Promise<AndroidPermissionAnswer> =>
  imageService.impl.requestAndroidPermission(permission)
