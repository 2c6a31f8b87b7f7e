// What the turntable-and-tasks campaign keeps per user beside its task list (s1125/campaign.ts).

export interface S1125State {
  /** user id → how many of each prop (in the order of `keysInfo`) the user holds. */
  props: Map<number, number[]>
  /** "inviterId:day" → ids of the friends who helped that day. */
  helps: Map<string, number[]>
  /** user id → spins so far (seeds the next draw). */
  spins: Map<number, number>
}

// The test account starts with props on both sides of 0: one it can exchange, two it cannot.
const TEST_ACCOUNT_PROPS = [2, 0, 0]

export function seedS1125(testUserId: number): S1125State {
  return { props: new Map([[testUserId, [...TEST_ACCOUNT_PROPS]]]), helps: new Map(), spins: new Map() }
}
