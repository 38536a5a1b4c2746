// Order actions run from the order list and the order detail, by the action code
// of the tapped button. Only the actions this build has are in the table; any
// other code does nothing but end the call.
import { buyAgain, type BuyAgainOptions } from './buy-again'

export interface OrderOperationOptions extends BuyAgainOptions {
  type: string
}

const actions: Record<string, (o: OrderOperationOptions) => void> = {
  anotherList: buyAgain,
}

export function orderOperation(o: OrderOperationOptions): void {
  const action = Object.hasOwn(actions, o.type) ? actions[o.type] : undefined
  if (action) action(o)
  else o.complete?.()
}
