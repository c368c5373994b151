// Every screen that loads on demand. They form one bundle of their own on the web, not one per screen:
// the bundler moves whatever two lazily loaded bundles share into a chunk that loads at start.
export { GameTabs } from '../game/GameTabs';
export { CodeTransfertWuScreen } from '../money/CodeTransfertWuScreen';
export { KirapoAvanceEpargneScreen, KirapoAvanceScreen, KirapoEpargneScreen } from '../money/KirapoAvanceEpargneScreen';
export { CreditPourAutreNumeroScreen } from '../money/CreditPourAutreNumeroScreen';
export { CreditPourMonNumeroScreen } from '../money/CreditPourMonNumeroScreen';
export { RechargeDuvoScreen } from '../money/RechargeDuvoScreen';
export { RetraitAupresAgentKirapoScreen } from '../money/RetraitAupresAgentKirapoScreen';
export { TransfererArgentKirapoScreen } from '../money/TransfererArgentKirapoScreen';
export { AchatPourAutreScreen } from '../offers/AchatPourAutreScreen';
export { ConfirmerAchatScreen } from '../offers/ConfirmerAchatScreen';
export { familyScreen } from '../offers/FamilyScreen';
export { InfoConsoScreen } from '../offers/InfoConsoScreen';
export { OrvanaNetScreen } from '../offers/OrvanaNetScreen';
export { MonCodeQrScreen } from '../qr/MonCodeQrScreen';
export { QRPaymentTab } from '../qr/QRPaymentTab';
export { QrCameraScreen } from '../qr/QrCameraScreen';
export { QrCashOutScreen } from '../qr/QrCashOutScreen';
export { QrCodeSettingsScreen } from '../qr/QrCodeSettingsScreen';
export { QrPayScreen } from '../qr/QrPayScreen';
export { QrQuickPayScreen } from '../qr/QrQuickPayScreen';
export { AjouterContactFaFScreen } from '../services/AjouterContactFaFScreen';
export { EnvoyerCreditScreen } from '../services/EnvoyerCreditScreen';
export { EnvoyerRappelleMoiScreen } from '../services/EnvoyerRappelleMoiScreen';
export { RefillAutreScreen } from '../services/RefillAutreScreen';
export { RefillScreen } from '../services/RefillScreen';
export { AjouterDesJoursDeValiditesScreen } from '../services/placeholders';
export { DemanderSoScreditAmiScreen } from '../services/placeholders';
export { UpdateAppScreen } from './UpdateAppScreen';
export { BrowseContactsScreen } from '../ussd/BrowseContactsScreen';
export { WsDevResponseScreen } from '../webservices/WsDevResponseScreen';
// Not a screen: the services home's refill dialog, kept out of the start with them.
export { ChoiceDialog } from '../ui/ChoiceDialog';
// Not screens: the game's and the web services' handlers, which only these screens ask for; here, the
// code they share with the screens (the exchange, the reply readers, the game's rules) stays out of the start.
export { createGameEffectRows } from '../game/effectsOnDemand';
export { createServicesApi, servicesEffectRows } from '../webservices/effectsOnDemand';
// Paper's theme and settings, which load with these screens.
export { withPaperRoot } from '../ui/PaperRoot';
