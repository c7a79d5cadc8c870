// The purchase body the buy screens fill in, members in the order the exchange expects them.
import type { PurchaseInput } from '../../slices/shopBuy';

export function emptyShippingInfo(): PurchaseInput['shippingInfo'] {
  return { address: '', suburb: '', state: '', postCode: '', shippingFee: '', specialRequirement: '' };
}

/** The pop-up keeps `loading` among its fields, and so sends it. */
export function popupPurchaseInput(): PurchaseInput {
  return { token: '', id: '', quantity: '', loading: false, shippingInfo: emptyShippingInfo() };
}

export function confirmPurchaseInput(): PurchaseInput {
  return { token: '', id: '', quantity: '', shippingInfo: emptyShippingInfo() };
}
