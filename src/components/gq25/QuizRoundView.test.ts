import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { emptyRound } from '@/common/api/gq25Types'
import QuizRoundView from './QuizRoundView.vue'

const round = (type: string) => ({ ...emptyRound(), sign: 's1', image: '/img/q.png', name: '星空漫步', type })
const headings = { questionHeading: '好友请你帮忙答题', rightHeading: '恭喜你，答对啦！', wrongHeading: '很遗憾，没有答对' }

describe('a quiz round as its popups show it', () => {
  it.each([
    ['a question', '1', false, ['好友请你帮忙答题', true, false]],
    ['a right answer, with the style', '2', false, ['恭喜你，答对啦！', false, true]],
    ['a wrong answer, without the style', '3', false, ['很遗憾，没有答对', false, false]],
    ['a wrong answer, with the style where asked', '3', true, ['很遗憾，没有答对', false, true]],
  ] as const)('%s', (_, type, nameWhenWrong, [heading, input, name]) => {
    const wrapper = mount(QuizRoundView, { props: { round: round(type), ...headings, nameWhenWrong } })
    expect(wrapper.get('.quiz-round__heading').text()).toBe(heading)
    expect(wrapper.get('img').attributes('src')).toBe('/img/q.png')
    expect(wrapper.find('input').exists()).toBe(input)
    expect(wrapper.text().includes('星空漫步')).toBe(name)
  })

  it('hands the typed answer to its popup', async () => {
    const wrapper = mount(QuizRoundView, { props: { round: round('1'), ...headings, answer: '' } })
    await wrapper.get('input').setValue('云朵熊')
    expect(wrapper.emitted('update:answer')).toEqual([['云朵熊']])
  })
})
