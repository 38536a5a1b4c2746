/*
 * Checks that a row has exactly as many places as num: people fill them first, plus icons take the
 * rest, and people beyond the last place are not drawn.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import InvitePersonImgs from './InvitePersonImgs.vue'

describe('InvitePersonImgs', () => {
  it.each([
    [[{ userId: 1, nickName: 'a' }, { userId: 2, nickName: 'b' }], 2, 1],
    [[1, 2, 3, 4].map((userId) => ({ userId, nickName: String(userId) })), 3, 0],
  ])('3 slots with %j', (persons, faces, pluses) => {
    const wrapper = mount(InvitePersonImgs, { props: { num: 3, persons } })
    expect(wrapper.findAll('.face-img')).toHaveLength(faces)
    expect(wrapper.findAll('.van-icon-add-o')).toHaveLength(pluses)
  })
})
