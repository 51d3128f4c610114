// The app's events and what each carries: the one map the bus is typed by.
import type { AddressRow } from '@/api/address'
import type { SocketPayload } from '@/platform/socket'

interface Note {
  Msg?: string
}

export interface AppEvents {
  /** The member record changed (profile saved, logged in): screens that show it read it again. */
  update_userinfo: Note
  /** An order was paid: the member centre reads the balances again. */
  uodate_userinfo: Note
  /** The address the member picked in the address list, for the order confirmation. */
  get_add: Note & { data: AddressRow }
  // The chat socket's frames, each raised under its type.
  get_chat_list: SocketPayload
  get_msg: SocketPayload
  send_msg: SocketPayload
  get_user_list: SocketPayload
  get_user_chat: SocketPayload
  get_task: SocketPayload
}

declare module '@/platform/bus' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface KnownEvents extends AppEvents {}
}
