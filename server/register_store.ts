// The stand-in's registration desk: which numbers are taken, the SMS codes sent (kept so
// that a tester can read them, as the phone would), and the applications received.

export interface SentSms {
  seq: number
  mobile: string
  code: string
  /** When the code stops being accepted, in ms since the epoch. */
  expires: number
  used: boolean
}

export interface Application {
  mobile: string
  name: string
  company: string
  email: string
  province: string
  city: string
  date: string
}

/** How long a sent code is accepted. */
export const CODE_LIFETIME_MS = 5 * 60 * 1000

export function createRegisterStore(takenNumbers: () => string[]) {
  const sms: SentSms[] = []
  const applications: Application[] = [
    // One number already applied for, so that the page's "taken" answer can be seen.
    { mobile: '13912345678', name: '陈六', company: '安顺快运', email: '', province: '广东', city: '深圳', date: '2025-01-06' },
  ]
  let seq = 0

  function isTaken(mobile: string): boolean {
    return takenNumbers().includes(mobile) || applications.some((a) => a.mobile === mobile)
  }

  function sendCode(mobile: string, now = Date.now()): SentSms {
    seq += 1
    // Six digits, different for each code and the same in every run of the demo.
    const code = String(100000 + ((seq * 7919 * 37) % 900000))
    const entry = { seq, mobile, code, expires: now + CODE_LIFETIME_MS, used: false }
    sms.push(entry)
    return entry
  }

  /** The latest code sent to the number, while it is still accepted. */
  function validCode(mobile: string, code: string, now = Date.now()): SentSms | null {
    const last = [...sms].reverse().find((s) => s.mobile === mobile)
    return last && !last.used && last.expires > now && last.code === code ? last : null
  }

  return { sms, applications, isTaken, sendCode, validCode }
}

export type RegisterStore = ReturnType<typeof createRegisterStore>
