// The purchase screens' route names, apart from the purchase rules, so the start (which holds every
// route row) loads neither the codes nor the price format.
export const CONFIRM_ROUTE = 'ConfirmerAchatScreen';
export const OTHER_NUMBER_ROUTE = 'AchatPourAutreScreen';
