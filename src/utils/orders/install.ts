// The installation request of a water-filter order.
import { request } from '../http/request'

/** Fulfilled when the server took the request; a refusal shows the error modal and rejects. */
export async function install(orderId: number | string): Promise<void> {
  await request<null>({ url: `js/uncheck/order/push/${encodeURIComponent(String(orderId))}` })
}
