// After-sales: the installation requests passed on for delivered orders.

export interface InstallRequest {
  orderId: number
  time: number
}

export function afterSalesTables() {
  return { installRequests: [] as InstallRequest[] }
}
