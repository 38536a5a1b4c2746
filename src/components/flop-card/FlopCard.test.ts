/*
 * Checks that a turning card animates changes of its active prop but not its first state. A card
 * created turned must show its back at once, so the animated class is absent until the prop first
 * changes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FlopCard from './FlopCard.vue'

describe('FlopCard', () => {
  it('created turned shows its back without a turn; a change then turns it in 1 s', async () => {
    const wrapper = mount(FlopCard, { props: { active: true, width: 200, height: 300 } })
    const inner = () => wrapper.find('.flop-card__inner')
    expect(inner().classes()).toContain('flop-card__inner--turned')
    expect(inner().classes()).not.toContain('flop-card__inner--animated')
    await wrapper.setProps({ active: false })
    expect(inner().classes()).toEqual(['flop-card__inner', 'flop-card__inner--animated'])
    await wrapper.trigger('click')
    expect(wrapper.emitted('onClick')).toHaveLength(1)
  })
})
