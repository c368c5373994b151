// Written by `npm run routes:write` from the route rows: edit the rows, not this file.
// Everything that loads on demand forms one bundle of its own on the web, not one per screen: the
// bundler moves whatever two lazily loaded bundles share into a chunk that loads at start.
export { AGENT_WITHDRAWAL_FORM } from '../money/forms';
export { AchatPourAutreScreen } from '../offers/AchatPourAutreScreen';
export { AjouterDesJoursDeValiditesScreen } from '../services/placeholders';
export { BrowseContactsScreen } from '../ussd/BrowseContactsScreen';
export { CREDIT_OTHER_FORM } from '../money/forms';
export { CREDIT_OWN_FORM } from '../money/forms';
export { ConfirmerAchatScreen } from '../offers/ConfirmerAchatScreen';
export { DUVO_FORM } from '../money/forms';
export { DemanderSoScreditAmiScreen } from '../services/placeholders';
export { ENVOYER_CREDIT_FORM } from '../services/forms';
export { FAF_FORM } from '../services/forms';
export { FamilyRouteScreen } from '../offers/FamilyScreen';
export { GameTabs } from '../game/GameTabs';
export { InfoConsoScreen } from '../offers/InfoConsoScreen';
export { KirapoAvanceEpargneScreen } from '../money/KirapoAvanceEpargneScreen';
export { KirapoAvanceScreen } from '../money/KirapoAvanceEpargneScreen';
export { KirapoEpargneScreen } from '../money/KirapoAvanceEpargneScreen';
export { MonCodeQrScreen } from '../qr/MonCodeQrScreen';
export { OrvanaNetScreen } from '../offers/OrvanaNetScreen';
export { QRPaymentTab } from '../qr/QRPaymentTab';
export { QrCameraScreen } from '../qr/QrCameraScreen';
export { QrCashOutScreen } from '../qr/QrCashOutScreen';
export { QrCodeSettingsScreen } from '../qr/QrCodeSettingsScreen';
export { QrPayScreen } from '../qr/QrPayScreen';
export { QrQuickPayScreen } from '../qr/QrQuickPayScreen';
export { RAPPELLE_MOI_FORM } from '../services/forms';
export { REFILL_AUTRE_FORM } from '../services/forms';
export { REFILL_FORM } from '../services/forms';
export { TRANSFER_FORM } from '../money/forms';
export { UpdateAppScreen } from '../shell/UpdateAppScreen';
export { WESTERN_UNION_FORM } from '../money/forms';
export { WsDevResponseScreen } from '../webservices/WsDevResponseScreen';
export { screenOfSpec } from '../forms/Form';
export { ChoiceDialog } from '../ui/ChoiceDialog';
export { withPaperRoot } from '../ui/PaperRoot';
