// What the account forms with an SMS code control share: the phone and the code typed into
// them, their refusals shown as toasts, and the code control with its countdown.
import { defineComponent } from 'vue'
import { CodeCountdown, sendCode } from '../../common/codeCountdown'
import type { SmsEvent } from '../../domain/session/records'
import { NOT_OPEN, type Refusal } from './forms'

export interface CodeRequest {
  /** The check of the phone before a code is asked for. */
  refusal: (phone: string) => Refusal | null
  /** What the code is for; without it the server sends no code for this form yet, and the control says so. */
  event?: SmsEvent
  /** The loading indicator while the code is asked for; none without it. */
  loading?: string
}

/** The mixin of a form whose code control asks as `request` says. */
export function codeForm(request: CodeRequest) {
  return defineComponent({
    data: () => ({
      phone: '',
      code: '',
      // it counts on the page's own timer, which ends with the page
      countdown: new CodeCountdown(),
    }),
    methods: {
      refuse(refusal: Refusal) {
        this.$com.msg(refusal.title, refusal.duration)
      },
      /** A tap on the code control: nothing while it counts or asks; else the check, then the code. */
      askCode() {
        if (!this.countdown.idle) return
        const refusal = request.refusal(this.phone)
        if (refusal) return this.refuse(refusal)
        if (request.event) void sendCode(this.countdown, (ms, fn) => this.every(ms, fn), this.phone, request.event, request.loading)
        else this.refuse(NOT_OPEN)
      },
    },
  })
}
