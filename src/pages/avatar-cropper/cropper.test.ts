import { describe, expect, it } from 'vitest'
import { cropperQuery, framePlace } from './cropper-flow'

describe('the cropping query', () => {
  it.each([
    [{ destWidth: '300', rectWidth: '300', fileType: 'jpg' }, 375, { destWidth: 300, rectWidth: 300, fileType: 'jpg' }],
    [{ destWidth: '600', rectWidth: '500', fileType: 'png' }, 375, { destWidth: 600, rectWidth: 355, fileType: 'png' }],
    [{ destWidth: 'x', rectWidth: '-3', fileType: 'gif' }, 375, { destWidth: 300, rectWidth: 300, fileType: 'jpg' }],
    [{}, 320, { destWidth: 300, rectWidth: 300, fileType: 'jpg' }],
  ])('%j on %i px', (query, screen, want) => {
    expect(cropperQuery(query, screen)).toEqual(want)
  })

  it('puts the frame in the middle of the area', () => {
    expect(framePlace(375, 600, 300)).toEqual({ x: 37.5, y: 150 })
    expect(framePlace(200, 200, 300)).toEqual({ x: 0, y: 0 })
  })
})
