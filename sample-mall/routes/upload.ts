// Picture uploads of reviews, after-sales requests and feedback, kept in the cache folder.
import { Hono } from 'hono'
import { acceptImage, newFileName, storeUpload } from '../lib/images'
import { answer, type Mall, type MallEnv } from '../lib/mall'

export function uploadRoutes(mall: Mall): Hono<MallEnv> {
  const routes = new Hono<MallEnv>()

  routes.post('/uncheck/uploadWithArgs', answer(async (call) => {
    const image = await acceptImage(call.files.file)
    const fileName = newFileName(image)
    storeUpload(mall.state, `cache/${fileName}`, image)
    return { fileName }
  }))

  return routes
}
