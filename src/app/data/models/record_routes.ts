import type { AddressData } from './address_model';
import type { CartModel } from './cart_model';
import type { FilterModel } from './products_model';
import type { OrderDetails } from './order_model';
import type { Faqs } from './static_pages_model';
import type { SuccessOrderModel } from './success_order_model';

// The routes and screens that are opened with a record, or hand one back. They are added here to
// the maps of the route names, so that the navigator types them while the route names stay on
// the ground floor, below every record; this floor imports the names, never the other way.

/** An order just placed, or a return just requested for the lines kept in the order given. */
export type ConfirmationArgs =
  | { readonly isReturn: false; readonly order: SuccessOrderModel }
  | { readonly isReturn: true; readonly returnOrder: OrderDetails };

declare module '../../core/routes/app_routes' {
  interface RouteArgsMap {
    '/filter': { readonly filterModel?: FilterModel; readonly id?: number };
    '/check-out': { readonly kCartData?: CartModel };
    '/add-edit-address': { readonly AddressData?: AddressData } | undefined;
    '/faq': { readonly FAQ: readonly Faqs[] };
  }

  interface RouteResultMap {
    '/filter': FilterModel;
  }

  interface PageArgsMap {
    confirmation: ConfirmationArgs;
  }
}
