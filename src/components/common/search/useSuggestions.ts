// Live suggestions of the search field. Every change of the text asks the backend; replies can
// come back out of order, so only the reply to the newest question is shown: a slow reply for
// "星" never replaces the suggestions for "星星熊", nor refills a list the user has just cleared.
import { getCurrentScope, onScopeDispose, shallowRef, type ShallowRef } from 'vue'
import { rowsOf } from '@/common/loose'
import type { SuggestionHit } from './searchHighlight'

/** What an endpoint function resolves with: the transport reply around the backend's body. */
export interface SuggestionReply {
  data?: { data?: unknown } | null
}

export interface Suggestions<Hit extends SuggestionHit = SuggestionHit> {
  hits: ShallowRef<Hit[]>
  /** Asks for the suggestions of `keyword`; an empty keyword empties them at once. */
  ask: (keyword: string) => Promise<void>
  /** Empties the suggestions; replies still on their way are dropped. */
  clear: () => void
}

export interface SuggestionsOptions {
  /** A lookup that fails on the network leaves the suggestions shown as they were (else: none). */
  keepOnFailure?: boolean
}

export function useSuggestions<Hit extends SuggestionHit = SuggestionHit>(
  lookup: (keyword: string) => Promise<SuggestionReply>,
  { keepOnFailure = false }: SuggestionsOptions = {},
): Suggestions<Hit> {
  const hits = shallowRef<Hit[]>([])
  let asked = 0

  async function ask(keyword: string): Promise<void> {
    const mine = ++asked
    if (keyword === '') {
      hits.value = []
      return
    }
    let rows: Hit[]
    try {
      // The code is not looked at: a reply without a list simply has no suggestions.
      rows = rowsOf<Hit>((await lookup(keyword))?.data?.data)
    } catch {
      if (keepOnFailure) return
      rows = []
    }
    if (mine === asked) hits.value = rows
  }

  function clear() {
    asked++
    hits.value = []
  }

  if (getCurrentScope()) onScopeDispose(() => asked++)

  return { hits, ask, clear }
}
