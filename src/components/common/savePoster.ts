// Saving a picture to the photo album along each phone's permission road. iOS asks whether the
// photo library may be used and, without it, still tries (the system may let an add through) while
// pointing the user to the settings; Android asks for the storage permission first and saves only
// once it is granted. The browser has no permission to ask: its album is a download.
import {
  checkPermission,
  openAppSettings,
  requestAndroidPermission,
  saveImageToPhotosAlbum,
} from '@/platform/image'
import { getSystemInfoSync } from '@/platform/system'
import { showToast } from '@/platform/ui'

export const STORAGE_PERMISSION = 'android.permission.READ_EXTERNAL_STORAGE'
/** How long the settings prompt shows before the system's permission page opens. */
export const SETTINGS_DELAY_MS = 1000

export interface SavePosterOptions {
  /** Arms the caller's own timer, so it stops when the caller goes. */
  later: (fn: () => void, ms: number) => void
}

/** "保存成功" or "保存失败"; resolves once the album has answered. */
async function saveToAlbum(filePath: string): Promise<void> {
  try {
    await saveImageToPhotosAlbum({ filePath })
    showToast({ title: '保存成功', icon: 'success', duration: 2000 })
  } catch {
    showToast({ title: '保存失败', icon: 'none', duration: 2000 })
  }
}

function promptForSettings({ later }: SavePosterOptions): void {
  showToast({ title: '请前往设置打开权限', icon: 'none', duration: 2000 })
  later(openAppSettings, SETTINGS_DELAY_MS)
}

/**
 * Saves the picture, asking for the permission the phone needs. Resolves true when a save was
 * tried (the sheet is done with), false when none was.
 */
export async function savePoster(filePath: string, options: SavePosterOptions): Promise<boolean> {
  const { platform } = getSystemInfoSync()
  if (platform === 'web') {
    await saveToAlbum(filePath)
    return true
  }
  if (platform === 'ios') {
    const granted = await checkPermission('photoLibrary').catch(() => false)
    if (granted) {
      await saveToAlbum(filePath)
      return true
    }
    const saving = saveToAlbum(filePath)
    promptForSettings(options)
    await saving
    return true
  }
  if (platform === 'android') {
    const answer = await requestAndroidPermission(STORAGE_PERMISSION).catch(() => 0)
    if (answer !== 1) {
      promptForSettings(options)
      return false
    }
    await saveToAlbum(filePath)
    return true
  }
  return false
}
