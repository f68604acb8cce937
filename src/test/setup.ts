// Test set-up: a page test fails when one of its requests broke the contract of its
// operation, as the carrier's server would refuse it.

import { afterEach } from 'vitest'
import { liveServers } from './fake'

afterEach(() => {
  const faults = [...liveServers].filter((s) => !s.faultsExpected).flatMap((s) => s.faults)
  liveServers.clear()
  if (faults.length) throw new Error(`requests the server would refuse:\n${faults.join('\n')}`)
})
