import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import H5ToApp from './index.vue'
import H5ToWx from '../h5-to-wx/index.vue'

// the two link widgets draw nothing in the phone app
describe('web link widgets', () => {
  it.each([
    ['h5-to-app', H5ToApp],
    ['h5-to-wx', H5ToWx],
  ])('%s renders nothing in the app', (_name, widget) => {
    expect(mount(widget).html()).toBe('')
  })
})
