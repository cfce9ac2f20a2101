// Mounts the demo service under /api/ of the dev and preview servers, and its customer-service
// socket on the same HTTP servers.

import type { Server } from 'node:http'
import type { Plugin } from 'vite'
import { createDemoService } from './server.ts'
import { attachChatSocket } from './socket.ts'

/**
 * Builds one service when the plugin is created and shares its state with the chat socket, so HTTP
 * routes and socket work on the same records. Dev and preview setup both go through the same
 * mount. A rejected handler becomes a 500 reply, and the socket is attached only where Vite has an
 * HTTP server, which middleware mode lacks.
 */
export function demoService({ enabled }: { enabled: boolean }): Plugin {
  const service = createDemoService()
  const mount = (middlewares: { use: (path: string, fn: (req: never, res: never) => void) => void }) => {
    middlewares.use('/api', (req, res) => {
      void service.handle(req, res).catch(() => {
        const r = res as unknown as { statusCode: number; end: (s: string) => void }
        r.statusCode = 500
        r.end('demo service failed')
      })
    })
  }
  return {
    name: 'orvanta-demo-service',
    apply: () => enabled,
    configureServer(server) {
      mount(server.middlewares as never)
      if (server.httpServer) attachChatSocket(server.httpServer as Server, service.state)
    },
    configurePreviewServer(server) {
      mount(server.middlewares as never)
      if (server.httpServer) attachChatSocket(server.httpServer as Server, service.state)
    },
  }
}
