import type { RouteRows } from '../menus/routeRow';
import { EmptyPage } from '../ui/Placeholder';
import {
  configurerMonMobileMenu,
  friendsAndFamilyMenu,
  monIdentiteMenu,
  plusDeServicesMenu,
  rappelleMoiMenu,
  sosCreditMenu,
} from './menus';

// Forms and the placeholder pages load on first use (their own bundle on the web).
export const servicesRoutes = {
  // Call-me-back and emergency credit
  RappelleMoiScreen: { title: 'Rappelle Moi', menu: rappelleMoiMenu },
  EnvoyerRappelleMoiScreen: { title: 'Envoyer un rappelle moi', form: 'services/forms#RAPPELLE_MOI_FORM' },
  SosCreditScreen: { title: 'SOS Crédit', menu: sosCreditMenu },
  DemanderSoScreditOrvanaScreen: { title: 'Demander SOS crédit à ORVANA', screen: EmptyPage },
  DemanderSoScreditAmiScreen: {
    title: 'Demander SOS crédit à un ami',
    onDemand: 'services/placeholders#DemanderSoScreditAmiScreen',
  },

  // Friends & Family
  FriendsAndFamilyScreen: { title: 'Friends & Family', menu: friendsAndFamilyMenu },
  AjouterContactFaFScreen: { title: 'Ajouter un contact', form: 'services/forms#FAF_FORM' },
  EffacerContactFaFScreen: { title: 'Effacer un contact', screen: EmptyPage },

  // Credit transfer and refill
  EnvoyerCreditScreen: { title: 'Envoyer Crédit', form: 'services/forms#ENVOYER_CREDIT_FORM' },
  RefillScreen: { title: 'Recharger mon compte', form: 'services/forms#REFILL_FORM' },
  RefillAutreScreen: { title: 'Recharger un autre compte', form: 'services/forms#REFILL_AUTRE_FORM' },
  InfoCreditScreen: { title: 'Info Crédit', screen: EmptyPage },

  // More services
  PlusDeServicesScreen: { title: 'Plus de services', menu: plusDeServicesMenu },
  MonIdentiteScreen: { title: 'Mon identité', menu: monIdentiteMenu },
  ConfigurerMonMobileScreen: { title: 'Configurer mon mobile', menu: configurerMonMobileMenu },
  SimSwapScreen: { title: 'Récupérer mon numéro', screen: EmptyPage },
  AjouterDesJoursDeValiditesScreen: { title: '', onDemand: 'services/placeholders#AjouterDesJoursDeValiditesScreen' },
} as const satisfies RouteRows;
