/** Labels and messages shared by the forms, each written once. */

export const LABELS = Object.freeze({
  recipient: 'Numéro téléphone du destinataire',
  agent: "Numéro téléphone de l'agent",
  fafNumber: 'Numéro téléphone',
  refillRecipient: 'Numéro de téléphone destinataire',
  amount: 'Montant',
  wuCode: 'Code du transfert WU',
  cardCode: 'Entrer code recharge',
  duvoChoice: 'Choix de la recharge',
  invite: 'Invite tes amis en entrant un numéro Orvana',
  ownNumber: 'Entrer votre numéro',
});

/**
 * The amount and recipient texts are what amountField and recipientField show when a form passes
 * none of its own. The numbers inside the texts are plain wording, so a changed limit has to be
 * changed here as well.
 */
export const MESSAGES = Object.freeze({
  recipient: 'Veuillez vérifier le numéro bénéficiaire SVP',
  duvoRecipient: 'Veuillez vérifier le numéro du destinataire SVP',
  amount: 'Veuillez vérifier le montant SVP',
  creditAmount: 'Veuillez vérifier le montant SVP (200 à 200 000 Ar)',
  wuCode: 'Le code de transfert WU doit comporter 10 chiffres',
});

/**
 * The pick tests look for 'SUIVANT' as a literal rather than through this table.
 */
export const BUTTONS = Object.freeze({ next: 'SUIVANT', continue: 'CONTINUER', add: 'AJOUTER' });
