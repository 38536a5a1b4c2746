/*
 * Checks the address of a user's face picture and its fallback. After one failed load the default
 * head stays, whether it fails too or the user id changes, so a broken picture cannot set off a
 * loop of reloads.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FaceImg, { DEFAULT_FACE, FACE_STAMP } from './FaceImg.vue'

describe('FaceImg', () => {
  it('shows the face with the run stamp and falls back to the default head once', async () => {
    const wrapper = mount(FaceImg, { props: { userId: 1001 } })
    const img = wrapper.find('img')
    expect(img.attributes('src')).toMatch(new RegExp(`face/1001_100X100\\.png\\?time=${FACE_STAMP}$`))
    await img.trigger('error')
    expect(img.attributes('src')).toBe(DEFAULT_FACE)
    expect(DEFAULT_FACE).toContain(`default_head.png?time=${FACE_STAMP}`)
    await img.trigger('error')
    expect(img.attributes('src')).toBe(DEFAULT_FACE)
    await wrapper.setProps({ userId: 2 })
    expect(img.attributes('src')).toBe(DEFAULT_FACE)
  })
})
