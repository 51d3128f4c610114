// "复制..." buttons: a box shows a text with "复制内容" and a cancel button; whichever closes it, the text
// to copy then goes to the clipboard (the box only informs).
import 'vant/es/dialog/style'
import { loadDialog } from '@/platform/dialog'
import type { SystemServices } from '@/platform/system'
import type { UiHelper } from '@/platform/ui'

export async function copyAfterBox(deps: { system: Pick<SystemServices, 'setClipboard'>; ui: Pick<UiHelper, 'notice'> }, shown: string, copied: string): Promise<void> {
  const { showConfirmDialog } = await loadDialog()
  await showConfirmDialog({ message: shown, confirmButtonText: '复制内容', cancelButtonText: '取消' }).catch(() => undefined)
  try {
    await deps.system.setClipboard(copied)
    deps.ui.notice('复制成功')
  } catch {
    deps.ui.notice('复制失败')
  }
}
