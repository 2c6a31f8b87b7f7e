// What the start popup offers for the task status the backend reports (text or number).

export type StartButton = 'start' | 'close' | null

export interface StartView {
  line: string
  button: StartButton
}

const LINES: Readonly<Record<string, StartView>> = {
  '0': { line: '当前状态：不满足发起砍价条件', button: 'close' },
  '1': { line: '当前状态：满足发起砍价条件', button: 'start' },
  '2': { line: '当前状态：超出购买限制', button: 'close' },
}

/**
 * `settled`: the last task list request has ended. Without a usable status (none yet, refused,
 * an empty list or another status) the popup still offers a way out once the request is over.
 */
export function startView(status: string, settled: boolean): StartView {
  return LINES[status.trim()] ?? { line: '', button: settled ? 'close' : null }
}
