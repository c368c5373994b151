import type { EffectRows } from '../store/effects';
import { qrRoutes } from './routes';
import { UssdServices } from './ussdServices';
import { cashOut, quickPay, ussdSlice, UssdServicesTypes, type UssdServicesAction } from './ussdSlice';

/** The QR payments and own QR code as the shell collects them: slices, effect rows, routes. */
export const qrFeature = {
  slices: () => ({ ussd: ussdSlice }),
  effectRows(): EffectRows<UssdServicesAction> {
    const ussdServices = UssdServices.create();
    return {
      [UssdServicesTypes.USSD_SERVICES_QUICK_PAY]: { handler: quickPay, service: ussdServices },
      [UssdServicesTypes.USSD_SERVICES_CASH_OUT]: { handler: cashOut, service: ussdServices },
    };
  },
  routes: qrRoutes,
};
