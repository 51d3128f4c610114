// The chat socket's client arrives with its first use: the first screen has no chat. Calls made before it has
// loaded reach it in the order they were made.
import type { SocketClient } from './socket'

export function lazySocket(load: () => Promise<SocketClient>): SocketClient {
  let client: SocketClient | undefined
  let loading: Promise<SocketClient> | undefined
  const call = (use: (client: SocketClient) => void) => {
    if (client) return use(client)
    loading ??= load().then((loaded) => (client = loaded))
    void loading.then(use)
  }
  return {
    get socketStart() {
      return client?.socketStart ?? false
    },
    init: (onOpen) => call((c) => c.init(onOpen)),
    send: (frame, report) => call((c) => c.send(frame, report)),
    closeSocket: () => call((c) => c.closeSocket()),
    getHeartbeat: () => call((c) => c.getHeartbeat()),
    getchat: () => call((c) => c.getchat()),
    // Nothing is connected before the client exists: nothing to follow.
    loginChanged: () => client?.loginChanged(),
  }
}
