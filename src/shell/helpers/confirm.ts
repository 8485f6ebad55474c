import type { DialogOptions } from 'vant'

// A confirm asked on a tap: the kit's dialog is fetched then (it has usually come already with
// the screens fetched after the first one), so a first screen does not carry it. Settles as the
// kit's showConfirmDialog does: resolved on confirm, rejected on cancel, and rejected when the
// code cannot be fetched, which the callers take as a cancel.
export function askConfirm(options: DialogOptions): Promise<unknown> {
  return import('./dialog').then(({ showConfirmDialog }) => showConfirmDialog(options))
}
