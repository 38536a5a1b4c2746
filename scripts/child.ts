// The side of a server process that the start script forks: it reports where the
// server listens, stops it on SIGTERM or SIGINT, and ends when the start script is
// gone (its IPC channel closes), so no server outlives the start script.

export interface Listening {
  type: 'listening'
  url: string
}

export async function runAsChild(start: () => Promise<{ url: string; close(): Promise<void> }>): Promise<void> {
  const server = await start()
  let stopping = false
  const stop = async () => {
    if (stopping) return
    stopping = true
    await server.close().catch(() => undefined)
    process.exit(0)
  }
  process.on('SIGTERM', stop)
  process.on('SIGINT', stop)
  process.on('disconnect', stop)
  const message: Listening = { type: 'listening', url: server.url }
  if (process.send) process.send(message)
  else console.log(`listening on ${server.url}`)
}
