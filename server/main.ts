// Starts the stand-in server with the built app: `npm start`.

import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { createStandIn, loopbackHost } from './app'
import { DEMO_ACCOUNTS } from './state'

/**
 * Resolved from this module's own folder, not the working directory, so the server finds the build
 * wherever it is started from.
 */
const dist = resolve(import.meta.dirname, '..', 'dist')
// Only index.html is looked for, and the process exits here, before a server is created or a port
// is taken.
if (!existsSync(resolve(dist, 'index.html'))) {
  console.error('No build in dist/: run `npm start` (it builds first) or `npm run build`.')
  process.exit(1)
}
const port = Number(process.env.PORT ?? 8080)
const host = process.env.HOST ?? '127.0.0.1'
const standIn = createStandIn({ distDir: dist })
if (!loopbackHost(host)) {
  console.warn(`Warning: HOST ${host} is not a loopback address: the development routes (/__dev/*: journal, reset, virtual printer) are open to the network.`)
}
standIn.listen(port, host).then((address) => {
  console.info(`Tranzel is running at ${address}/`)
  console.info('Demo accounts (password = mobile number):')
  for (const a of DEMO_ACCOUNTS) console.info(`  ${a.mobile}  ${a.mode}`)
  console.info('Virtual printer jobs: ' + address + '/__dev/printer/jobs')
})
