// The videos the pages name, each answered with the one short clip the sample mall holds.
const CLIP = 'video/sample-clip.mp4'

/** By path under /file/: the file under data/files that answers it. */
export const seedVideos = (): Record<string, string> => ({
  [CLIP]: CLIP,
  'lcshopAppImg/shop-activity/welding-machine-live/video.mp4': CLIP,
  'lcshopAppImg/shop-activity/tulbi-home-live/video_3.mp4': CLIP,
  'lcshopAppImg/shop-activity/water-live-1030/mp4/video.mp4': CLIP,
  'lcshopAppImg/study_gold.mp4': CLIP,
})
