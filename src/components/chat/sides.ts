// Which side a message shows on, and whose avatar it carries.

/** Own message: the sender's `role` is the viewer's `is_kefu`, same value and kind (1 never equals "1"). */
export function isOwnMessage(role: unknown, viewerIsKefu: unknown): boolean {
  return role === viewerIsKefu
}

function isAgent(isKefu: unknown): boolean {
  return isKefu === 1 || isKefu === '1'
}

/** The avatar of a message: the agent's on the agent's side, the member's on the member's side. */
export function avatarOf(message: { u_avatar?: unknown; k_avatar?: unknown }, own: boolean, viewerIsKefu: unknown): string {
  const agentSide = own === isAgent(viewerIsKefu)
  const avatar = agentSide ? message.k_avatar : message.u_avatar
  return typeof avatar === 'string' ? avatar : ''
}
