/*
 * Exercises the suggestion list without a component, using a lookup whose replies are settled by
 * hand. Each test asks for one or more keywords, settles the replies in a chosen order, awaits the
 * promises returned by ask and then reads the names in the list. This shows which reply wins, what
 * clearing does to replies still pending, and how malformed or failed replies end. The last test
 * runs inside an effect scope to check what happens after disposal.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useSuggestions, type SuggestionReply, type SuggestionsOptions } from './useSuggestions'

/** A reply the test hands over when it wants to. */
function held() {
  // The promise executor runs synchronously, so both functions are assigned before held returns;
  // the exclamation marks tell the type checker so.
  let resolve!: (reply: SuggestionReply) => void
  let reject!: (err: unknown) => void
  const promise = new Promise<SuggestionReply>((ok, fail) => ((resolve = ok), (reject = fail)))
  return { promise, resolve, reject }
}

/**
 * Two layers of data: the outer one belongs to the transport reply, the inner one is the backend's
 * list.
 */
const hitsFor = (...names: string[]): SuggestionReply => ({
  data: { data: names.map((name, id) => ({ id, name, highLight: ['', name, ''] })) },
})
const names = (s: ReturnType<typeof useSuggestions>) => s.hits.value.map((hit) => hit.name)

function setup(options?: SuggestionsOptions) {
  // Filled when the lookup is called, so a reply can be fetched by keyword right after ask, with
  // no waiting in between.
  const replies = new Map<string, ReturnType<typeof held>>()
  const lookup = vi.fn((keyword: string) => {
    const reply = held()
    replies.set(keyword, reply)
    return reply.promise
  })
  return { lookup, replies, suggestions: useSuggestions(lookup, options) }
}

describe('useSuggestions', () => {
  it('asks on every change and shows the reply of the newest keyword', async () => {
    const { lookup, replies, suggestions } = setup()
    // The two questions get the numbers 1 and 2. When the reply to number 1 comes in, the newest
    // is 2, so it is not shown.
    const first = suggestions.ask('星')
    const second = suggestions.ask('星星熊')
    expect(lookup.mock.calls.map(([keyword]) => keyword)).toEqual(['星', '星星熊'])
    replies.get('星星熊')!.resolve(hitsFor('星星熊夏日冰饮'))
    await second
    // The older keyword's reply comes last and is dropped.
    replies.get('星')!.resolve(hitsFor('星星熊', '星空'))
    await first
    expect(names(suggestions)).toEqual(['星星熊夏日冰饮'])
  })

  it.each([
    ['the field is emptied', (s: ReturnType<typeof useSuggestions>) => void s.ask('')],
    ['the list is cleared (clear button, chosen suggestion)', (s: ReturnType<typeof useSuggestions>) => s.clear()],
  ])('a reply still on its way when %s changes nothing', async (_case, act) => {
    const { lookup, replies, suggestions } = setup()
    const pending = suggestions.ask('云朵')
    // Both actions raise the question number, from 1 to 2, so the pending reply no longer matches.
    // Neither calls the lookup, which is why the count stays at 1.
    act(suggestions)
    replies.get('云朵')!.resolve(hitsFor('云朵兔'))
    await pending
    expect(names(suggestions)).toEqual([])
    expect(lookup).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a refused reply without a list', { data: { code: 400, msg: 'x', data: null } }],
    ['a list that is not a list', { data: { code: 200, data: { rows: [] } } }],
    ['no body at all', {}],
  ])('%s gives no suggestions', async (_case, reply) => {
    const { replies, suggestions } = setup()
    // Puts a suggestion on show first, so that an empty list at the end proves that the bad reply
    // replaced it.
    const first = suggestions.ask('熊')
    replies.get('熊')!.resolve(hitsFor('星星熊'))
    await first
    const second = suggestions.ask('熊猫')
    replies.get('熊猫')!.resolve(reply as SuggestionReply)
    await second
    expect(names(suggestions)).toEqual([])
  })

  it('a failed request empties the suggestions and never throws', async () => {
    const { replies, suggestions } = setup()
    const pending = suggestions.ask('鲸')
    replies.get('鲸')!.reject(new Error('offline'))
    // ask catches the rejection itself, so callers may leave its promise unawaited without an
    // unhandled error.
    await expect(pending).resolves.toBeUndefined()
    expect(names(suggestions)).toEqual([])
  })

  it('told to keep them, a failed request leaves the suggestions shown as they were', async () => {
    const { replies, suggestions } = setup({ keepOnFailure: true })
    const first = suggestions.ask('鲸')
    replies.get('鲸')!.resolve(hitsFor('泡泡鲸保温杯'))
    await first
    // The failed question returns before touching the list, so the single hit of the first reply
    // remains.
    const second = suggestions.ask('鲸鱼')
    replies.get('鲸鱼')!.reject(new Error('offline'))
    await expect(second).resolves.toBeUndefined()
    expect(names(suggestions)).toEqual(['泡泡鲸保温杯'])
  })

  it('a reply arriving after the bar is gone changes nothing', async () => {
    const replies: ReturnType<typeof held>[] = []
    const scope = effectScope()
    // The clean-up is registered only when a scope is active, so the function has to be called
    // inside run. The exclamation mark is there because run may return undefined.
    const suggestions = scope.run(() =>
      useSuggestions(() => {
        const reply = held()
        replies.push(reply)
        return reply.promise
      }),
    )!
    const pending = suggestions.ask('猫')
    // Stopping the scope raises the question number as clearing does, so the reply that follows is
    // out of date.
    scope.stop()
    replies[0].resolve(hitsFor('橘子猫'))
    await pending
    expect(names(suggestions)).toEqual([])
  })
})
